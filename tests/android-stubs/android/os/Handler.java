// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

// Message-based members, and the constructors taking a Handler.Callback, are left out.
public class Handler {
    @Deprecated
    public Handler() { throw new RuntimeException("Stub!"); }

    public Handler(Looper looper) { throw new RuntimeException("Stub!"); }

    public static Handler createAsync(Looper looper) { throw new RuntimeException("Stub!"); }

    public final Looper getLooper() { throw new RuntimeException("Stub!"); }

    public final boolean hasCallbacks(Runnable r) { throw new RuntimeException("Stub!"); }

    public final boolean post(Runnable r) { throw new RuntimeException("Stub!"); }

    public final boolean postAtFrontOfQueue(Runnable r) { throw new RuntimeException("Stub!"); }

    public final boolean postAtTime(Runnable r, Object token, long uptimeMillis) { throw new RuntimeException("Stub!"); }

    public final boolean postAtTime(Runnable r, long uptimeMillis) { throw new RuntimeException("Stub!"); }

    public final boolean postDelayed(Runnable r, Object token, long delayMillis) { throw new RuntimeException("Stub!"); }

    public final boolean postDelayed(Runnable r, long delayMillis) { throw new RuntimeException("Stub!"); }

    public final void removeCallbacks(Runnable r) { throw new RuntimeException("Stub!"); }

    public final void removeCallbacks(Runnable r, Object token) { throw new RuntimeException("Stub!"); }

    public final void removeCallbacksAndMessages(Object token) { throw new RuntimeException("Stub!"); }
}
