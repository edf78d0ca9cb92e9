// Signatures of androidx.media3 1.10.1 (libraries/common/src/main/java/androidx/media3/common/PlaybackParameters.java at tag 1.10.1); bodies are stubs.
package androidx.media3.common;

// Members the modules do not use are left out.
public final class PlaybackParameters {
  public static final PlaybackParameters DEFAULT = null;

  public final float speed;

  public final float pitch;

  public PlaybackParameters(float speed) { throw new RuntimeException("Stub!"); }

  public PlaybackParameters(float speed, float pitch) { throw new RuntimeException("Stub!"); }
}
