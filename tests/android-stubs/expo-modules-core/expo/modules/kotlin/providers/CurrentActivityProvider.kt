// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/providers/CurrentActivityProvider.kt); bodies are stubs.
package expo.modules.kotlin.providers

import android.app.Activity

interface CurrentActivityProvider {
  val currentActivity: Activity?
}
