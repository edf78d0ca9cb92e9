// Signatures of androidx.media3 1.10.1 (libraries/common/src/main/java/androidx/media3/common/BasePlayer.java at tag 1.10.1); bodies are stubs.
package androidx.media3.common;

// Its implementations of Player's methods are left out, as Player's are.
public abstract class BasePlayer implements Player {
  protected BasePlayer() { throw new RuntimeException("Stub!"); }

  public final void play() { throw new RuntimeException("Stub!"); }

  public final void pause() { throw new RuntimeException("Stub!"); }

  public final void seekBack() { throw new RuntimeException("Stub!"); }

  public final void seekForward() { throw new RuntimeException("Stub!"); }
}
