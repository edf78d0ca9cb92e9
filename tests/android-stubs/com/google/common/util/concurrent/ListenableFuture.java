// Signatures of Guava 33.3.1-android (android/guava/src/com/google/common/util/concurrent/ListenableFuture.java), which media3 1.10.1 depends on; bodies are stubs.
package com.google.common.util.concurrent;

import java.util.concurrent.Executor;
import java.util.concurrent.Future;

public interface ListenableFuture<V> extends Future<V> {
  void addListener(Runnable listener, Executor executor);
}
