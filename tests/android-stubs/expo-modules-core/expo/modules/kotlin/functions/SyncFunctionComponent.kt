// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/functions/SyncFunctionComponent.kt); bodies are stubs.
package expo.modules.kotlin.functions

import expo.modules.kotlin.AppContext

class SyncFunctionComponent private constructor() : AnyFunction() {
  fun callUserImplementation(args: Array<Any?>, appContext: AppContext? = null): Any? { TODO() }
}
