// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/functions/AsyncFunctionComponent.kt); bodies are stubs.
package expo.modules.kotlin.functions

abstract class AsyncFunctionComponent protected constructor() : BaseAsyncFunctionComponent()
