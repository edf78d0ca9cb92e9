// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/types/TypeConverterProvider.kt); bodies are stubs.
package expo.modules.kotlin.types

// Named by Module.converters(); its member needs the type-descriptor machinery and is left out.
interface TypeConverterProvider
