// Signatures of androidx.lifecycle:lifecycle-service 2.8 (lifecycle-service/src/main/java/androidx/lifecycle/LifecycleService.kt), which media3 1.10.1 builds on; bodies are stubs.
package androidx.lifecycle

import android.app.Service
import android.content.Intent
import android.os.IBinder

// The deprecated onStart is left out, as the Service stub has none.
open class LifecycleService : Service(), LifecycleOwner {
    override fun onCreate() { TODO() }

    override fun onBind(intent: Intent): IBinder? { TODO() }

    override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int { TODO() }

    override fun onDestroy() { TODO() }

    override val lifecycle: Lifecycle
        get() = TODO()
}
