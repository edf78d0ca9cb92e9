// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/providers/AppContextProvider.kt); bodies are stubs.
package expo.modules.kotlin.providers

import expo.modules.kotlin.AppContext

interface AppContextProvider {
  val appContext: AppContext
}
