// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/modules/DefinitionMarker.kt); bodies are stubs.
package expo.modules.kotlin.modules

// The DSL marker keeps a View { } block from calling the module builder's members unqualified.
@DslMarker
internal annotation class DefinitionMarker
