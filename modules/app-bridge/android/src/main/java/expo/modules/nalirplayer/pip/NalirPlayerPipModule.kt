package expo.modules.nalirplayer.pip

import android.app.PictureInPictureParams
import android.os.Build
import android.util.Rational
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The Android end of the "nalirplayer/pip" channel. Decisions stay in TypeScript; this only
// forwards the two activity calls that JavaScript cannot make itself.
class NalirPlayerPipModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NalirPlayerPip")

    AsyncFunction("enterPip") {
      val activity = appContext.currentActivity ?: return@AsyncFunction false
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return@AsyncFunction false
      try {
        val params = PictureInPictureParams.Builder().setAspectRatio(Rational(16, 9)).build()
        activity.enterPictureInPictureMode(params)
      } catch (e: IllegalStateException) {
        // Thrown when the activity does not support picture-in-picture or is not resumed.
        false
      }
    }.runOnQueue(Queues.MAIN)

    // BackHandler.exitApp() only moves the task to the background; leaving an embed page that a
    // link opened must hand the user back to the sending app.
    AsyncFunction("closeApp") {
      appContext.currentActivity?.finishAndRemoveTask()
      Unit
    }.runOnQueue(Queues.MAIN)
  }
}
