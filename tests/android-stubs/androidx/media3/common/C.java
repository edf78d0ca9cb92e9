// Signatures of androidx.media3 1.10.1 (libraries/common/src/main/java/androidx/media3/common/C.java at tag 1.10.1); bodies are stubs.
package androidx.media3.common;

// Only the constants the modules use.
public final class C {
  private C() { throw new RuntimeException("Stub!"); }

  public static final long TIME_UNSET = Long.MIN_VALUE + 1;

  public static final int INDEX_UNSET = -1;
}
