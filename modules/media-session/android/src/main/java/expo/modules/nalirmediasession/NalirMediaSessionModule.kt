package expo.modules.nalirmediasession

import android.app.PendingIntent
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.media.AudioAttributes
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import androidx.annotation.OptIn
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.CommandButton
import androidx.media3.session.MediaSession
import androidx.media3.session.SessionCommand
import androidx.media3.session.SessionResult
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The Android end of the system's media controls: androidx media3's session over a player that
// only forwards (SessionPlayer), its foreground service (PlaybackService), the audio focus and
// the headphones' "becoming noisy" broadcast. What each event does is decided in TypeScript;
// every call runs on the main thread, where the session's player lives.
@OptIn(markerClass = [UnstableApi::class])
class NalirMediaSessionModule : Module() {
  private var session: MediaSession? = null
  private var player: SessionPlayer? = null
  private var focus: AudioFocusRequest? = null

  private fun context(): Context =
    appContext.reactContext?.applicationContext
      ?: throw CodedException("ERR_SESSION_CONTEXT", "no context", null)

  private val noisy = object : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
      if (intent.action == AudioManager.ACTION_AUDIO_BECOMING_NOISY) {
        sendEvent("onBecomingNoisy", emptyMap<String, Any?>())
      }
    }
  }

  private val focusListener = AudioManager.OnAudioFocusChangeListener { change ->
    sendEvent("onAudioFocusChange", mapOf("change" to change))
  }

  private val callback = object : MediaSession.Callback {
    // Every controller (the notification, the system's, a Bluetooth device's) may close.
    override fun onConnect(
      session: MediaSession,
      controller: MediaSession.ControllerInfo,
    ): MediaSession.ConnectionResult =
      MediaSession.ConnectionResult.AcceptedResultBuilder(session)
        .setAvailableSessionCommands(
          MediaSession.ConnectionResult.DEFAULT_SESSION_COMMANDS.buildUpon().add(closeCommand).build(),
        )
        .build()

    override fun onCustomCommand(
      session: MediaSession,
      controller: MediaSession.ControllerInfo,
      customCommand: SessionCommand,
      args: Bundle,
    ): ListenableFuture<SessionResult> {
      if (customCommand.customAction != CLOSE) {
        return Futures.immediateFuture(SessionResult(SessionResult.RESULT_ERROR_NOT_SUPPORTED))
      }
      sendEvent("onSessionCommand", mapOf("command" to "close"))
      return Futures.immediateFuture(SessionResult(SessionResult.RESULT_SUCCESS))
    }
  }

  private fun open(context: Context): SessionPlayer {
    player?.let { return it }
    val made = SessionPlayer(Looper.getMainLooper()) { command, ms ->
      sendEvent("onSessionCommand", mapOf("command" to command, "ms" to ms))
    }
    val builder = MediaSession.Builder(context, made)
      .setId(SESSION_ID)
      .setCallback(callback)
      .setMediaButtonPreferences(buttons())
    // The notification and the lock screen open the app where it was.
    context.packageManager.getLaunchIntentForPackage(context.packageName)?.let {
      builder.setSessionActivity(
        PendingIntent.getActivity(context, 0, it, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT),
      )
    }
    session = builder.build()
    PlaybackService.session = session
    player = made
    context.registerReceiver(noisy, IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY))
    return made
  }

  private fun leaveForeground(context: Context) {
    val service = PlaybackService.running
    val current = session
    if (service != null && current != null && service.isSessionAdded(current)) service.removeSession(current)
    context.stopService(Intent(context, PlaybackService::class.java))
  }

  private fun end(context: Context) {
    leaveForeground(context)
    abandonFocus(context)
    if (player == null) return
    PlaybackService.playing = false
    context.unregisterReceiver(noisy)
    PlaybackService.session = null
    session?.release()
    session = null
    player?.release()
    player = null
  }

  private fun audioManager(context: Context) = context.getSystemService(Context.AUDIO_SERVICE) as AudioManager

  private fun abandonFocus(context: Context) {
    focus?.let { audioManager(context).abandonAudioFocusRequest(it) }
    focus = null
  }

  override fun definition() = ModuleDefinition {
    Name("NalirMediaSession")
    Events("onSessionCommand", "onAudioFocusChange", "onBecomingNoisy")

    AsyncFunction("update") { title: String, artworkUri: String?, positionMs: Double, durationMs: Double, playing: Boolean, rate: Double ->
      open(context()).show(
        SessionState(title, artworkUri, positionMs.toLong(), durationMs.toLong(), playing, rate.toFloat()),
      )
      PlaybackService.playing = playing
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("end") { end(context()) }.runOnQueue(Queues.MAIN)

    // Started as the app leaves the screen, which still allows a foreground service to start.
    AsyncFunction("setBackground") { on: Boolean ->
      val context = context()
      if (on && session != null) context.startService(Intent(context, PlaybackService::class.java))
      else if (!on) leaveForeground(context)
    }.runOnQueue(Queues.MAIN)

    // Ducking is told to JavaScript rather than done by the system (pause-when-ducked).
    AsyncFunction("requestAudioFocus") {
      val context = context()
      val request = focus ?: AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN)
        .setAudioAttributes(
          AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_MEDIA)
            .setContentType(AudioAttributes.CONTENT_TYPE_MOVIE)
            .build(),
        )
        .setWillPauseWhenDucked(true)
        .setOnAudioFocusChangeListener(focusListener, null)
        .build()
      focus = request
      audioManager(context).requestAudioFocus(request) == AudioManager.AUDIOFOCUS_REQUEST_GRANTED
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      appContext.reactContext?.applicationContext?.let { context ->
        Handler(Looper.getMainLooper()).post { end(context) }
      }
    }
  }

  private fun buttons(): List<CommandButton> = listOf(
    CommandButton.Builder(CommandButton.ICON_SKIP_BACK_10)
      .setPlayerCommand(Player.COMMAND_SEEK_BACK)
      .setDisplayName("رجوع 10 ثواني")
      .setSlots(CommandButton.SLOT_BACK)
      .build(),
    CommandButton.Builder(CommandButton.ICON_SKIP_FORWARD_10)
      .setPlayerCommand(Player.COMMAND_SEEK_FORWARD)
      .setDisplayName("قدّام 10 ثواني")
      .setSlots(CommandButton.SLOT_FORWARD)
      .build(),
    CommandButton.Builder(CommandButton.ICON_STOP)
      .setSessionCommand(closeCommand)
      .setDisplayName("قفل")
      .setSlots(CommandButton.SLOT_OVERFLOW)
      .build(),
  )

  private companion object {
    const val SESSION_ID = "nalir"
    const val CLOSE = "expo.modules.nalirmediasession.CLOSE"
    val closeCommand = SessionCommand(CLOSE, Bundle.EMPTY)
  }
}
