// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/records/Record.kt); bodies are stubs.
package expo.modules.kotlin.records

interface Record
