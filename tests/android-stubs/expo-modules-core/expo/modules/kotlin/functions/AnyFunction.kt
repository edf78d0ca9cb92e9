// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/functions/AnyFunction.kt); bodies are stubs.
package expo.modules.kotlin.functions

// Constructors and the JSI plumbing are left out; only the DSL creates functions.
abstract class AnyFunction protected constructor() {
  fun enumerable(isEnumerable: Boolean = true): AnyFunction { TODO() }
}
