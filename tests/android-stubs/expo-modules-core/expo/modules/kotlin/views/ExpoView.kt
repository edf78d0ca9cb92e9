// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/views/ExpoView.kt); bodies are stubs.
package expo.modules.kotlin.views

import android.content.Context
import android.graphics.Canvas
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext

// stateWrapper and shadowNodeProxy are left out: they are typed with React Native classes.
abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context) {
  open val shouldUseAndroidLayout: Boolean = false

  fun measureAndLayout() { TODO() }

  override fun requestLayout() { TODO() }

  override fun forceLayout() { TODO() }

  open fun clipToPaddingBox(canvas: Canvas) { TODO() }

  override fun dispatchDraw(canvas: Canvas) { TODO() }
}
