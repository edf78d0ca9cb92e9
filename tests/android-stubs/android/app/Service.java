// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;

// Members the modules do not use are left out, and so is ComponentCallbacks2.
public abstract class Service extends ContextWrapper {
    public Service() { super(null); throw new RuntimeException("Stub!"); }

    public static final int START_STICKY = 1; // 0x1

    public void onCreate() { throw new RuntimeException("Stub!"); }

    public int onStartCommand(Intent intent, int flags, int startId) { throw new RuntimeException("Stub!"); }

    public void onDestroy() { throw new RuntimeException("Stub!"); }

    public abstract IBinder onBind(Intent intent);

    public void onTaskRemoved(Intent rootIntent) { throw new RuntimeException("Stub!"); }

    public final void stopSelf() { throw new RuntimeException("Stub!"); }
}
