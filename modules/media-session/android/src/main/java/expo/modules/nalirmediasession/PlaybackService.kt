package expo.modules.nalirmediasession

import android.content.Intent
import android.os.PowerManager
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService

// The foreground service of type mediaPlayback that keeps the sound going with the app away.
// media3 posts the session's notification and goes to the foreground while the session plays;
// the module starts it as the app leaves the screen and stops it when the app is back.
class PlaybackService : MediaSessionService() {
  // The sound keeps the device awake while it plays, but a stream waiting for data plays none:
  // the service holds the processor for as long as the session says it plays.
  private val wakeLock by lazy {
    (getSystemService(POWER_SERVICE) as PowerManager)
      .newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "nalir:playback")
      .apply { setReferenceCounted(false) }
  }

  override fun onCreate() {
    super.onCreate()
    running = this
    session?.let { addSession(it) }
    keepAwake(playing)
  }

  fun keepAwake(on: Boolean) {
    if (on) wakeLock.acquire()
    else if (wakeLock.isHeld) wakeLock.release()
  }

  override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession? = session

  // The app swiped away from the recent apps: its page is gone, so the sound goes too.
  override fun onTaskRemoved(rootIntent: Intent?) {
    pauseAllPlayersAndStopSelf()
  }

  override fun onDestroy() {
    keepAwake(false)
    if (running === this) running = null
    super.onDestroy()
  }

  companion object {
    // The module's session, whether it plays and the running service, on the main thread only.
    var session: MediaSession? = null
    var running: PlaybackService? = null
    var playing = false
      set(value) {
        field = value
        running?.keepAwake(value)
      }
  }
}
