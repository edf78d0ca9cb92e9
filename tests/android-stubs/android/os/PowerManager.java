// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

// From AOSP's core/java/android/os/PowerManager.java; members the modules do not use are left
// out.
public final class PowerManager {
    PowerManager() { throw new RuntimeException("Stub!"); }

    public static final int PARTIAL_WAKE_LOCK = 1; // 0x1

    public PowerManager.WakeLock newWakeLock(int levelAndFlags, String tag) { throw new RuntimeException("Stub!"); }

    public final class WakeLock {
        WakeLock() { throw new RuntimeException("Stub!"); }

        public void acquire() { throw new RuntimeException("Stub!"); }

        public void acquire(long timeout) { throw new RuntimeException("Stub!"); }

        public boolean isHeld() { throw new RuntimeException("Stub!"); }

        public void release() { throw new RuntimeException("Stub!"); }

        public void release(int flags) { throw new RuntimeException("Stub!"); }

        public void setReferenceCounted(boolean value) { throw new RuntimeException("Stub!"); }
    }
}
