// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }

    public Context getApplicationContext() { throw new RuntimeException("Stub!"); }

    public Context getBaseContext() { throw new RuntimeException("Stub!"); }

    public File getCacheDir() { throw new RuntimeException("Stub!"); }

    public ContentResolver getContentResolver() { throw new RuntimeException("Stub!"); }

    public File getFilesDir() { throw new RuntimeException("Stub!"); }

    public Looper getMainLooper() { throw new RuntimeException("Stub!"); }

    public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }

    public String getPackageName() { throw new RuntimeException("Stub!"); }

    public Resources getResources() { throw new RuntimeException("Stub!"); }

    public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }

    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter) { throw new RuntimeException("Stub!"); }

    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags) { throw new RuntimeException("Stub!"); }

    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler) { throw new RuntimeException("Stub!"); }

    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, String broadcastPermission, Handler scheduler, int flags) { throw new RuntimeException("Stub!"); }

    public void unregisterReceiver(BroadcastReceiver receiver) { throw new RuntimeException("Stub!"); }

    public ComponentName startService(Intent service) { throw new RuntimeException("Stub!"); }

    public boolean stopService(Intent service) { throw new RuntimeException("Stub!"); }

    public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }

    public void startActivity(Intent intent, Bundle options) { throw new RuntimeException("Stub!"); }
}
