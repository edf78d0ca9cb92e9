// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import java.io.File;
import java.util.concurrent.Executor;

public abstract class Context {
    public static final String AUDIO_SERVICE = "audio";

    public static final String POWER_SERVICE = "power";

    public static final String WIFI_SERVICE = "wifi";

    public Context() { throw new RuntimeException("Stub!"); }

    public abstract Context getApplicationContext();

    public abstract File getCacheDir();

    public abstract ContentResolver getContentResolver();

    public abstract File getFilesDir();

    public Executor getMainExecutor() { throw new RuntimeException("Stub!"); }

    public abstract Looper getMainLooper();

    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    public abstract Resources getResources();

    public final String getString(int resId) { throw new RuntimeException("Stub!"); }

    public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }

    public abstract Object getSystemService(String name);

    // The registerReceiver overloads are kept as a whole family.
    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);

    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags);

    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler);

    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler, int flags);

    public abstract void unregisterReceiver(BroadcastReceiver receiver);

    public abstract ComponentName startService(Intent service);

    public abstract boolean stopService(Intent service);

    public abstract void startActivity(Intent intent);

    public abstract void startActivity(Intent intent, Bundle options);
}
