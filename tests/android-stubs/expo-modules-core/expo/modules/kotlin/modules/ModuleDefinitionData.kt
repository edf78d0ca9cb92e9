// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionData.kt); bodies are stubs.
package expo.modules.kotlin.modules

// Only ever built by ModuleDefinition; its constructor and fields are left out.
class ModuleDefinitionData private constructor()
