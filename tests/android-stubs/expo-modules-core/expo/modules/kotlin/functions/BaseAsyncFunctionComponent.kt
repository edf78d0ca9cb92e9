// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt); bodies are stubs.
package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

// runOnQueue(scope: CoroutineScope) and CustomQueue are left out: kotlinx.coroutines is not on the
// stub classpath.
abstract class BaseAsyncFunctionComponent protected constructor() : AnyFunction() {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent { TODO() }
}
