// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/viewevent/ViewEvent.kt); bodies are stubs.
package expo.modules.kotlin.viewevent

import android.view.View

fun interface ViewEventCallback<T> {
  operator fun invoke(arg: T)
}

open class ViewEvent<T>(
  name: String,
  view: View,
  coalescingKey: CoalescingKey<T>?
) : ViewEventCallback<T> {
  override operator fun invoke(arg: T) { TODO() }
}
