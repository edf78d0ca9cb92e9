package expo.modules.nalirplayer.pip

import android.app.Activity
import android.app.PictureInPictureParams
import android.util.Rational
import androidx.core.app.OnPictureInPictureModeChangedProvider
import androidx.core.app.PictureInPictureModeChangedInfo
import androidx.core.util.Consumer
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference

// The Android end of the "nalirplayer/pip" channel. Decisions stay in TypeScript; this only
// forwards the activity calls that JavaScript cannot make itself, and the window's mode changes.
class NalirPlayerPipModule : Module() {
  private var watched = WeakReference<Activity>(null)

  // A window closed from picture-in-picture has already been stopped when the mode change
  // arrives; one expanded back to full screen is still started.
  private val modeListener = Consumer<PictureInPictureModeChangedInfo> { info ->
    val active = info.isInPictureInPictureMode
    val state = (watched.get() as? LifecycleOwner)?.lifecycle?.currentState
    val dismissed = !active && state != null && !state.isAtLeast(Lifecycle.State.STARTED)
    sendEvent("onPictureInPictureChange", mapOf("active" to active, "dismissed" to dismissed))
  }

  // On the main thread only, where the mode changes arrive too, so the listener is added once.
  private fun watch(activity: Activity?) {
    activity?.runOnUiThread {
      if (activity === watched.get()) return@runOnUiThread
      (watched.get() as? OnPictureInPictureModeChangedProvider)?.removeOnPictureInPictureModeChangedListener(modeListener)
      (activity as? OnPictureInPictureModeChangedProvider)?.addOnPictureInPictureModeChangedListener(modeListener)
      watched = WeakReference(activity)
    }
  }

  override fun definition() = ModuleDefinition {
    Name("NalirPlayerPip")
    Events("onPictureInPictureChange")

    OnCreate { watch(appContext.currentActivity) }
    OnActivityEntersForeground { watch(appContext.currentActivity) }
    OnDestroy {
      (watched.get() as? OnPictureInPictureModeChangedProvider)?.removeOnPictureInPictureModeChangedListener(modeListener)
    }

    AsyncFunction("enterPip") {
      val activity = appContext.currentActivity ?: return@AsyncFunction false
      watch(activity)
      try {
        val params = PictureInPictureParams.Builder().setAspectRatio(Rational(16, 9)).build()
        activity.enterPictureInPictureMode(params)
      } catch (e: IllegalStateException) {
        // Thrown when the activity does not support picture-in-picture or is not resumed.
        false
      }
    }.runOnQueue(Queues.MAIN)

    Function("isInPictureInPicture") { appContext.currentActivity?.isInPictureInPictureMode == true }

    // BackHandler.exitApp() only moves the task to the background; leaving an embed page that a
    // link opened must hand the user back to the sending app.
    AsyncFunction("closeApp") {
      appContext.currentActivity?.finishAndRemoveTask()
      Unit
    }.runOnQueue(Queues.MAIN)
  }
}
