// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/Promise.kt); bodies are stubs.
package expo.modules.kotlin

import expo.modules.kotlin.exception.CodedException

interface Promise {
  fun resolve(value: Any?)

  fun resolve() { TODO() }

  fun resolve(result: Int) { TODO() }

  fun resolve(result: Boolean) { TODO() }

  fun resolve(result: Double) { TODO() }

  fun resolve(result: Float) { TODO() }

  fun resolve(result: String) { TODO() }

  fun resolve(result: Collection<Any?>) { TODO() }

  fun resolve(result: Map<String, Any?>) { TODO() }

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException) { TODO() }
}
