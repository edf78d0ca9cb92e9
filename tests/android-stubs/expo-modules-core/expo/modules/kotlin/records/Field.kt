// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/records/Field.kt); bodies are stubs.
package expo.modules.kotlin.records

@Target(AnnotationTarget.PROPERTY)
@Retention(AnnotationRetention.RUNTIME)
annotation class Field(val key: String = "")
