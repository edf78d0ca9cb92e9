// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

// dump, getQueue, myQueue and setMessageLogging are left out.
public final class Looper {
    Looper() { throw new RuntimeException("Stub!"); }

    public static Looper getMainLooper() { throw new RuntimeException("Stub!"); }

    public Thread getThread() { throw new RuntimeException("Stub!"); }

    public boolean isCurrentThread() { throw new RuntimeException("Stub!"); }

    public static void loop() { throw new RuntimeException("Stub!"); }

    public static Looper myLooper() { throw new RuntimeException("Stub!"); }

    public static void prepare() { throw new RuntimeException("Stub!"); }

    public void quit() { throw new RuntimeException("Stub!"); }

    public void quitSafely() { throw new RuntimeException("Stub!"); }
}
