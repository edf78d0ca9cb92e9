// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/viewevent/ViewEventDelegate.kt); bodies are stubs.
package expo.modules.kotlin.viewevent

import android.view.View
import kotlin.reflect.KProperty

typealias CoalescingKey<T> = (event: T) -> Short

class ViewEventDelegate<T>(
  view: View,
  coalescingKey: CoalescingKey<T>?
) {
  fun getValue(property: KProperty<*>): ViewEventCallback<T> { TODO() }

  operator fun getValue(thisRef: View, property: KProperty<*>): ViewEventCallback<T> { TODO() }
}

@Suppress("NOTHING_TO_INLINE")
inline operator fun <T> ViewEventDelegate<T>.getValue(thisObj: Any?, property: KProperty<*>): ViewEventCallback<T> = TODO()

@Suppress("FunctionName")
inline fun <reified T> View.EventDispatcher(noinline coalescingKey: CoalescingKey<T>? = null): ViewEventDelegate<T> { TODO() }

@JvmName("MapEventDispatcher")
@Suppress("FunctionName")
fun View.EventDispatcher(coalescingKey: CoalescingKey<Map<String, Any>>? = null): ViewEventDelegate<Map<String, Any>> { TODO() }
