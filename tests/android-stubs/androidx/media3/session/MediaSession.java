// Signatures of androidx.media3 1.10.1 (libraries/session/src/main/java/androidx/media3/session/MediaSession.java at tag 1.10.1); bodies are stubs.
package androidx.media3.session;

import android.app.PendingIntent;
import android.content.Context;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.Player;
import com.google.common.util.concurrent.ListenableFuture;
import java.util.List;

// Members the modules do not use are left out. Builder's package-private BuilderBase is left
// out too: Builder declares every setter it overrides, which are the ones here. Callback's
// methods typed with classes not stubbed here (MediaItem lists, ProgressReporter, Rating) are
// left out; all of Callback's methods have default bodies.
public class MediaSession {
  MediaSession() { throw new RuntimeException("Stub!"); }

  public final void release() { throw new RuntimeException("Stub!"); }

  public final Player getPlayer() { throw new RuntimeException("Stub!"); }

  public final String getId() { throw new RuntimeException("Stub!"); }

  public final boolean isReleased() { throw new RuntimeException("Stub!"); }

  public final void setMediaButtonPreferences(List<CommandButton> mediaButtonPreferences) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder(Context context, Player player) { throw new RuntimeException("Stub!"); }

    public Builder setSessionActivity(PendingIntent pendingIntent) { throw new RuntimeException("Stub!"); }

    public Builder setId(String id) { throw new RuntimeException("Stub!"); }

    public Builder setCallback(Callback callback) { throw new RuntimeException("Stub!"); }

    public Builder setExtras(Bundle tokenExtras) { throw new RuntimeException("Stub!"); }

    public Builder setMediaButtonPreferences(List<CommandButton> mediaButtonPreferences) { throw new RuntimeException("Stub!"); }

    public MediaSession build() { throw new RuntimeException("Stub!"); }
  }

  public static final class ControllerInfo {
    ControllerInfo() { throw new RuntimeException("Stub!"); }

    public String getPackageName() { throw new RuntimeException("Stub!"); }

    public int getUid() { throw new RuntimeException("Stub!"); }
  }

  public interface Callback {
    default ConnectionResult onConnect(MediaSession session, ControllerInfo controller) { throw new RuntimeException("Stub!"); }

    default void onPostConnect(MediaSession session, ControllerInfo controller) {}

    default void onDisconnected(MediaSession session, ControllerInfo controller) {}

    default ListenableFuture<SessionResult> onCustomCommand(
        MediaSession session, ControllerInfo controller, SessionCommand customCommand, Bundle args) { throw new RuntimeException("Stub!"); }
  }

  public static final class ConnectionResult {
    private ConnectionResult() { throw new RuntimeException("Stub!"); }

    public static final SessionCommands DEFAULT_SESSION_COMMANDS = null;

    public static final SessionCommands DEFAULT_SESSION_AND_LIBRARY_COMMANDS = null;

    public static final Player.Commands DEFAULT_PLAYER_COMMANDS = null;

    public final boolean isAccepted;

    public final SessionCommands availableSessionCommands;

    public final Player.Commands availablePlayerCommands;

    public static ConnectionResult accept(
        SessionCommands availableSessionCommands, Player.Commands availablePlayerCommands) { throw new RuntimeException("Stub!"); }

    public static ConnectionResult reject() { throw new RuntimeException("Stub!"); }

    public static class AcceptedResultBuilder {
      public AcceptedResultBuilder(MediaSession mediaSession) { throw new RuntimeException("Stub!"); }

      public AcceptedResultBuilder setAvailableSessionCommands(SessionCommands availableSessionCommands) { throw new RuntimeException("Stub!"); }

      public AcceptedResultBuilder setAvailablePlayerCommands(Player.Commands availablePlayerCommands) { throw new RuntimeException("Stub!"); }

      public AcceptedResultBuilder setMediaButtonPreferences(@Nullable List<CommandButton> mediaButtonPreferences) { throw new RuntimeException("Stub!"); }

      public AcceptedResultBuilder setSessionActivity(@Nullable PendingIntent sessionActivity) { throw new RuntimeException("Stub!"); }

      public ConnectionResult build() { throw new RuntimeException("Stub!"); }
    }
  }
}
