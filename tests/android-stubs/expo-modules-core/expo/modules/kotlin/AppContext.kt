// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/AppContext.kt); bodies are stubs.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View
import expo.modules.kotlin.providers.CurrentActivityProvider
import java.io.File

// Only the host creates an AppContext, so its constructor is left out, and so are the members
// typed with React Native, OkHttp or kotlinx.coroutines classes (runtime, queues, registry, ...).
class AppContext private constructor() : CurrentActivityProvider {
  val persistentFilesDirectory: File
    get() = TODO()

  val cacheDirectory: File
    get() = TODO()

  val reactContext: Context?
    get() = TODO()

  val hasActiveReactInstance: Boolean
    get() = TODO()

  fun <T : View> findView(viewTag: Int): T? { TODO() }

  @Deprecated("Use RuntimeContext.schedule instead", ReplaceWith("runtime.schedule(runnable)"))
  fun executeOnJavaScriptThread(runnable: Runnable) { TODO() }

  override val currentActivity: Activity?
    get() = TODO()

  val throwingActivity: Activity
    get() = TODO()
}
