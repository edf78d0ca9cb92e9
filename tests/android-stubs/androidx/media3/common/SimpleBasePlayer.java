// Signatures of androidx.media3 1.10.1 (libraries/common/src/main/java/androidx/media3/common/SimpleBasePlayer.java at tag 1.10.1); bodies are stubs.
package androidx.media3.common;

import android.os.Looper;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import com.google.common.util.concurrent.ListenableFuture;
import java.util.List;

// The members the modules use or override; the handlers of commands the modules do not offer,
// the State fields and the builders' setters of what the modules do not set are left out.
@UnstableApi
public abstract class SimpleBasePlayer extends BasePlayer {
  protected SimpleBasePlayer(Looper applicationLooper) { throw new RuntimeException("Stub!"); }

  public static final class State {
    private State() { throw new RuntimeException("Stub!"); }

    public final Player.Commands availableCommands;

    public final boolean playWhenReady;

    public final int playbackState;

    public Builder buildUpon() { throw new RuntimeException("Stub!"); }

    public static final class Builder {
      public Builder() { throw new RuntimeException("Stub!"); }

      public Builder setAvailableCommands(Player.Commands availableCommands) { throw new RuntimeException("Stub!"); }

      public Builder setPlayWhenReady(boolean playWhenReady, int playWhenReadyChangeReason) { throw new RuntimeException("Stub!"); }

      public Builder setPlaybackState(int playbackState) { throw new RuntimeException("Stub!"); }

      public Builder setSeekBackIncrementMs(long seekBackIncrementMs) { throw new RuntimeException("Stub!"); }

      public Builder setSeekForwardIncrementMs(long seekForwardIncrementMs) { throw new RuntimeException("Stub!"); }

      public Builder setPlaybackParameters(PlaybackParameters playbackParameters) { throw new RuntimeException("Stub!"); }

      public Builder setPlaylist(List<MediaItemData> playlist) { throw new RuntimeException("Stub!"); }

      public Builder setCurrentMediaItemIndex(int currentMediaItemIndex) { throw new RuntimeException("Stub!"); }

      public Builder setContentPositionMs(long positionMs) { throw new RuntimeException("Stub!"); }

      public Builder setContentPositionMs(PositionSupplier contentPositionMsSupplier) { throw new RuntimeException("Stub!"); }

      public State build() { throw new RuntimeException("Stub!"); }
    }
  }

  public static final class MediaItemData {
    private MediaItemData() { throw new RuntimeException("Stub!"); }

    public final Object uid;

    public final MediaItem mediaItem;

    public final long durationUs;

    public static final class Builder {
      public Builder(Object uid) { throw new RuntimeException("Stub!"); }

      public Builder setUid(Object uid) { throw new RuntimeException("Stub!"); }

      public Builder setMediaItem(MediaItem mediaItem) { throw new RuntimeException("Stub!"); }

      public Builder setMediaMetadata(@Nullable MediaMetadata mediaMetadata) { throw new RuntimeException("Stub!"); }

      public Builder setIsSeekable(boolean isSeekable) { throw new RuntimeException("Stub!"); }

      public Builder setDurationUs(long durationUs) { throw new RuntimeException("Stub!"); }

      public MediaItemData build() { throw new RuntimeException("Stub!"); }
    }
  }

  public interface PositionSupplier {
    PositionSupplier ZERO = null;

    static PositionSupplier getConstant(long positionMs) { throw new RuntimeException("Stub!"); }

    static PositionSupplier getExtrapolating(long currentPositionMs, float playbackSpeed) { throw new RuntimeException("Stub!"); }

    long get();
  }

  public final void release() { throw new RuntimeException("Stub!"); }

  protected abstract State getState();

  protected final void invalidateState() { throw new RuntimeException("Stub!"); }

  protected ListenableFuture<?> handleSetPlayWhenReady(boolean playWhenReady) { throw new RuntimeException("Stub!"); }

  protected ListenableFuture<?> handlePrepare() { throw new RuntimeException("Stub!"); }

  protected ListenableFuture<?> handleStop() { throw new RuntimeException("Stub!"); }

  protected ListenableFuture<?> handleRelease() { throw new RuntimeException("Stub!"); }

  protected ListenableFuture<?> handleSetPlaybackParameters(PlaybackParameters playbackParameters) { throw new RuntimeException("Stub!"); }

  protected ListenableFuture<?> handleSeek(int mediaItemIndex, long positionMs, int seekCommand) { throw new RuntimeException("Stub!"); }

  protected final void verifyApplicationThread() { throw new RuntimeException("Stub!"); }
}
