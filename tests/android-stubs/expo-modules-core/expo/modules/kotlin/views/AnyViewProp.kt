// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/views/AnyViewProp.kt); bodies are stubs.
package expo.modules.kotlin.views

// The set(...) members take React Native's Dynamic and are left out, as is the constructor.
abstract class AnyViewProp protected constructor() {
  val name: String
    get() = TODO()

  abstract val isNullable: Boolean
}
