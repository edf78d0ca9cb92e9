package expo.modules.nalirmediasession

import android.net.Uri
import android.os.Looper
import androidx.annotation.OptIn
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.PlaybackParameters
import androidx.media3.common.Player
import androidx.media3.common.SimpleBasePlayer
import androidx.media3.common.util.UnstableApi
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture

/** What JavaScript last said of the video. */
data class SessionState(
  val title: String,
  val artworkUri: String?,
  val positionMs: Long,
  val durationMs: Long,
  val playing: Boolean,
  val rate: Float,
)

// A player that plays nothing: media3's session shows the state JavaScript hands it, and what
// its controls ask for goes to JavaScript, which drives libmpv and sends the state that follows.
@OptIn(markerClass = [UnstableApi::class])
class SessionPlayer(
  looper: Looper,
  private val forward: (command: String, ms: Long?) -> Unit,
) : SimpleBasePlayer(looper) {
  private var shown: SessionState? = null

  // On the main looper, as every call of the player.
  fun show(state: SessionState) {
    shown = state
    invalidateState()
  }

  override fun getState(): State {
    val s = shown ?: return State.Builder().build()
    val metadata = MediaMetadata.Builder()
      .setTitle(s.title)
      .setArtworkUri(s.artworkUri?.let { Uri.parse(it) })
      .build()
    val item = MediaItemData.Builder(s.title)
      .setMediaItem(MediaItem.Builder().setMediaId(s.title).setMediaMetadata(metadata).build())
      .setDurationUs(if (s.durationMs > 0) s.durationMs * 1000 else C.TIME_UNSET)
      .setIsSeekable(s.durationMs > 0)
      .build()
    // The session moves the position on by itself while playing; JavaScript sends it again
    // whenever it leaves that course.
    val position = if (s.playing) PositionSupplier.getExtrapolating(s.positionMs, s.rate)
      else PositionSupplier.getConstant(s.positionMs)
    return State.Builder()
      .setAvailableCommands(commands)
      .setPlaylist(listOf(item))
      .setPlaybackState(Player.STATE_READY)
      .setPlayWhenReady(s.playing, Player.PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST)
      .setPlaybackParameters(PlaybackParameters(s.rate))
      .setSeekBackIncrementMs(SEEK_MS)
      .setSeekForwardIncrementMs(SEEK_MS)
      .setContentPositionMs(position)
      .build()
  }

  override fun handleSetPlayWhenReady(playWhenReady: Boolean): ListenableFuture<*> {
    forward(if (playWhenReady) "play" else "pause", null)
    return Futures.immediateVoidFuture()
  }

  override fun handleSeek(mediaItemIndex: Int, positionMs: Long, seekCommand: Int): ListenableFuture<*> {
    when (seekCommand) {
      Player.COMMAND_SEEK_BACK -> forward("seekBack", null)
      Player.COMMAND_SEEK_FORWARD -> forward("seekForward", null)
      // A headset's or a car's next and previous keys.
      Player.COMMAND_SEEK_TO_NEXT -> forward("next", null)
      Player.COMMAND_SEEK_TO_PREVIOUS -> forward("previous", null)
      else -> forward("seekTo", positionMs)
    }
    return Futures.immediateVoidFuture()
  }

  // The system's "stop" (a headset's or Bluetooth's button): what JavaScript does on close.
  override fun handleStop(): ListenableFuture<*> {
    forward("close", null)
    return Futures.immediateVoidFuture()
  }

  // Nothing of its own to let go; offered so that release() lets its listeners go.
  override fun handleRelease(): ListenableFuture<*> = Futures.immediateVoidFuture()

  private companion object {
    // The increments the session shows; JavaScript decides what a seek back or forward does.
    const val SEEK_MS = 10_000L

    val commands: Player.Commands = Player.Commands.Builder()
      .addAll(
        Player.COMMAND_PLAY_PAUSE,
        Player.COMMAND_STOP,
        Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM,
        Player.COMMAND_SEEK_BACK,
        Player.COMMAND_SEEK_FORWARD,
        Player.COMMAND_SEEK_TO_NEXT,
        Player.COMMAND_SEEK_TO_PREVIOUS,
        Player.COMMAND_GET_CURRENT_MEDIA_ITEM,
        Player.COMMAND_GET_TIMELINE,
        Player.COMMAND_GET_METADATA,
        Player.COMMAND_RELEASE,
      )
      .build()
  }
}
