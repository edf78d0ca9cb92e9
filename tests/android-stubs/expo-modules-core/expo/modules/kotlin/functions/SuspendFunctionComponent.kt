// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/functions/SuspendFunctionComponent.kt); bodies are stubs.
package expo.modules.kotlin.functions

class SuspendFunctionComponent private constructor() : BaseAsyncFunctionComponent()
