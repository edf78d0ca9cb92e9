// Signatures of Guava 33.3.1-android (android/guava/src/com/google/common/util/concurrent/Futures.java), which media3 1.10.1 depends on; bodies are stubs.
package com.google.common.util.concurrent;

// Members the modules do not use are left out, and so is its superclass
// GwtFuturesCatchingSpecialization, which adds nothing public.
public final class Futures {
  private Futures() { throw new RuntimeException("Stub!"); }

  public static <V> ListenableFuture<V> immediateFuture(V value) { throw new RuntimeException("Stub!"); }

  public static ListenableFuture<Void> immediateVoidFuture() { throw new RuntimeException("Stub!"); }

  public static <V> ListenableFuture<V> immediateFailedFuture(Throwable throwable) { throw new RuntimeException("Stub!"); }

  public static <V> ListenableFuture<V> immediateCancelledFuture() { throw new RuntimeException("Stub!"); }
}
