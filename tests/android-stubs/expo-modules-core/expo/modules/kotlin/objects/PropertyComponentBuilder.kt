// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/objects/PropertyComponentBuilder.kt); bodies are stubs.
package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.SyncFunctionComponent

open class PropertyComponentBuilder(
  val name: String
) {
  var getter: SyncFunctionComponent? = null
  var setter: SyncFunctionComponent? = null

  inline fun <reified R> get(crossinline body: () -> R): PropertyComponentBuilder { TODO() }

  inline fun <reified T> set(crossinline body: (newValue: T) -> Unit): PropertyComponentBuilder { TODO() }
}
