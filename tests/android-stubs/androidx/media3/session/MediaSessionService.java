// Signatures of androidx.media3 1.10.1 (libraries/session/src/main/java/androidx/media3/session/MediaSessionService.java at tag 1.10.1); bodies are stubs.
package androidx.media3.session;

import android.content.Intent;
import android.os.IBinder;
import androidx.annotation.Nullable;
import androidx.lifecycle.LifecycleService;
import java.util.List;

// Members the modules do not use are left out.
public abstract class MediaSessionService extends LifecycleService {
  public static final String SERVICE_INTERFACE = "androidx.media3.session.MediaSessionService";

  public MediaSessionService() { throw new RuntimeException("Stub!"); }

  @Override
  public void onCreate() { throw new RuntimeException("Stub!"); }

  @Nullable
  public abstract MediaSession onGetSession(MediaSession.ControllerInfo controllerInfo);

  public final void addSession(MediaSession session) { throw new RuntimeException("Stub!"); }

  public final void removeSession(MediaSession session) { throw new RuntimeException("Stub!"); }

  public final List<MediaSession> getSessions() { throw new RuntimeException("Stub!"); }

  public final boolean isSessionAdded(MediaSession session) { throw new RuntimeException("Stub!"); }

  @Nullable
  @Override
  public IBinder onBind(@Nullable Intent intent) { throw new RuntimeException("Stub!"); }

  @Override
  public int onStartCommand(@Nullable Intent intent, int flags, int startId) { throw new RuntimeException("Stub!"); }

  public final boolean isPlaybackOngoing() { throw new RuntimeException("Stub!"); }

  public final void pauseAllPlayersAndStopSelf() { throw new RuntimeException("Stub!"); }

  @Override
  public void onTaskRemoved(@Nullable Intent rootIntent) { throw new RuntimeException("Stub!"); }

  @Override
  public void onDestroy() { throw new RuntimeException("Stub!"); }
}
