// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/objects/ConstantComponentBuilder.kt); bodies are stubs.
package expo.modules.kotlin.objects

open class ConstantComponentBuilder(
  val name: String
) {
  var getter: (() -> Any?)? = null

  inline fun <reified R> get(crossinline body: () -> R): ConstantComponentBuilder { TODO() }
}
