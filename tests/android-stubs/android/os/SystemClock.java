// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

import java.time.Clock;

public final class SystemClock {
    SystemClock() { throw new RuntimeException("Stub!"); }

    public static Clock currentGnssTimeClock() { throw new RuntimeException("Stub!"); }

    public static Clock currentNetworkTimeClock() { throw new RuntimeException("Stub!"); }

    public static long currentThreadTimeMillis() { throw new RuntimeException("Stub!"); }

    public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }

    public static long elapsedRealtimeNanos() { throw new RuntimeException("Stub!"); }

    public static boolean setCurrentTimeMillis(long millis) { throw new RuntimeException("Stub!"); }

    public static void sleep(long ms) { throw new RuntimeException("Stub!"); }

    public static long uptimeMillis() { throw new RuntimeException("Stub!"); }

    public static long uptimeNanos() { throw new RuntimeException("Stub!"); }
}
