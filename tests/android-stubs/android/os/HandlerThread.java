// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

public class HandlerThread extends Thread {
    public HandlerThread(String name) { throw new RuntimeException("Stub!"); }

    public HandlerThread(String name, int priority) { throw new RuntimeException("Stub!"); }

    public Looper getLooper() { throw new RuntimeException("Stub!"); }

    public int getThreadId() { throw new RuntimeException("Stub!"); }

    protected void onLooperPrepared() { throw new RuntimeException("Stub!"); }

    public boolean quit() { throw new RuntimeException("Stub!"); }

    public boolean quitSafely() { throw new RuntimeException("Stub!"); }
}
