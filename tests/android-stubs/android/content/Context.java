// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.content.res.Resources;
import android.os.Bundle;
import android.os.Looper;
import java.io.File;
import java.util.concurrent.Executor;

public abstract class Context {
    public static final String WIFI_SERVICE = "wifi";

    public Context() { throw new RuntimeException("Stub!"); }

    public abstract Context getApplicationContext();

    public abstract File getCacheDir();

    public abstract ContentResolver getContentResolver();

    public abstract File getFilesDir();

    public Executor getMainExecutor() { throw new RuntimeException("Stub!"); }

    public abstract Looper getMainLooper();

    public abstract String getPackageName();

    public abstract Resources getResources();

    public final String getString(int resId) { throw new RuntimeException("Stub!"); }

    public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }

    public abstract Object getSystemService(String name);

    public abstract void startActivity(Intent intent);

    public abstract void startActivity(Intent intent, Bundle options);
}
