// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/types/Enumerable.kt); bodies are stubs.
package expo.modules.kotlin.types

interface Enumerable
