package expo.modules.nalirplayer.pip

import android.app.Activity
import android.app.PictureInPictureParams
import android.content.ContentResolver
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.OpenableColumns
import android.util.Rational
import android.webkit.CookieManager
import androidx.core.app.OnPictureInPictureModeChangedProvider
import androidx.core.app.PictureInPictureModeChangedInfo
import androidx.core.content.IntentCompat
import androidx.core.util.Consumer
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference
import java.util.Collections
import java.util.WeakHashMap
import java.util.concurrent.Executors

// The Android end of the "nalirplayer/pip" channel. Decisions stay in TypeScript; this only
// forwards the activity calls that JavaScript cannot make itself, the window's mode changes, and
// the videos other apps open the app with.
class NalirPlayerPipModule : Module() {
  private var watched = WeakReference<Activity>(null)

  // Below Android 12 the window does not enter picture-in-picture by itself on leaving.
  @Volatile private var autoPip = false

  // The intent whose video JavaScript has not taken yet, and the intents looked at already, by
  // identity. New intents arrive on the main thread, JavaScript asks on Expo's queue.
  // An activity recreated for a configuration change is handed the very Intent object its
  // predecessor had (ActivityThread keeps `mIntent` across the relaunch), and one started for a
  // result is a second instance in its caller's task (a singleTask activity asked for a result is
  // not brought back to its own task), so going back to the first must not replay its video.
  private val intents = Any()
  private var unanswered: Intent? = null
  private val seen: MutableSet<Intent> = Collections.newSetFromMap(WeakHashMap())

  // A provider may take long to answer for its file (one still in the cloud); that wait must not
  // hold up Expo's shared queue.
  private val reader = Executors.newSingleThreadExecutor()

  // A window closed from picture-in-picture has already been stopped when the mode change
  // arrives; one expanded back to full screen is still started.
  private val modeListener = Consumer<PictureInPictureModeChangedInfo> { info ->
    val active = info.isInPictureInPictureMode
    val state = (watched.get() as? LifecycleOwner)?.lifecycle?.currentState
    val dismissed = !active && state != null && !state.isAtLeast(Lifecycle.State.STARTED)
    sendEvent("onPictureInPictureChange", mapOf("active" to active, "dismissed" to dismissed))
  }

  // On the main thread only, where the mode changes arrive too, so the listener is added once.
  private fun watch(activity: Activity?) {
    activity?.runOnUiThread {
      if (activity === watched.get()) return@runOnUiThread
      (watched.get() as? OnPictureInPictureModeChangedProvider)?.removeOnPictureInPictureModeChangedListener(modeListener)
      (activity as? OnPictureInPictureModeChangedProvider)?.addOnPictureInPictureModeChangedListener(modeListener)
      watched = WeakReference(activity)
      // The setting belongs to the window; a new activity starts without it.
      if (autoPip) applyAutoPip(activity, true)
    }
  }

  private fun pipParams() = PictureInPictureParams.Builder().setAspectRatio(Rational(16, 9))

  private fun applyAutoPip(activity: Activity, enabled: Boolean) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return
    try {
      activity.setPictureInPictureParams(pipParams().setAutoEnterEnabled(enabled).build())
    } catch (e: IllegalStateException) {
      // Thrown on a device without picture-in-picture: there is nothing to set.
    }
  }

  // An activity's intent not seen yet (at start, or in a new activity after the last one was
  // finished) brings its video. One reopened from the recents screen replays an intent that was
  // answered already, and whose read grant has gone.
  private fun meet(activity: Activity?): Boolean {
    val intent = activity?.intent ?: return false
    synchronized(intents) {
      if (!seen.add(intent)) return false
      if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0 || videoUri(intent) == null) return false
      unanswered = intent
    }
    return true
  }

  override fun definition() = ModuleDefinition {
    Name("NalirPlayerPip")
    Events("onPictureInPictureChange", "onLaunchVideo")

    OnCreate {
      watch(appContext.currentActivity)
      meet(appContext.currentActivity)
    }
    OnActivityEntersForeground {
      val activity = appContext.currentActivity
      watch(activity)
      if (meet(activity)) sendEvent("onLaunchVideo")
    }
    // The activity is single-task: "open with" while it runs brings the video here.
    OnNewIntent { intent ->
      if (videoUri(intent) != null) {
        synchronized(intents) {
          seen.add(intent)
          unanswered = intent
        }
        sendEvent("onLaunchVideo")
      }
    }
    OnUserLeavesActivity {
      val activity = appContext.currentActivity
      if (autoPip && Build.VERSION.SDK_INT < Build.VERSION_CODES.S && activity != null) {
        activity.runOnUiThread {
          try {
            activity.enterPictureInPictureMode(pipParams().build())
          } catch (e: IllegalStateException) {
            // Not resumed any more, or no picture-in-picture on this device: the app just leaves.
          }
        }
      }
    }
    OnDestroy {
      (watched.get() as? OnPictureInPictureModeChangedProvider)?.removeOnPictureInPictureModeChangedListener(modeListener)
      reader.shutdown()
    }

    AsyncFunction("enterPip") {
      val activity = appContext.currentActivity ?: return@AsyncFunction false
      watch(activity)
      try {
        activity.enterPictureInPictureMode(pipParams().build())
      } catch (e: IllegalStateException) {
        // Thrown when the activity does not support picture-in-picture or is not resumed.
        false
      }
    }.runOnQueue(Queues.MAIN)

    Function("isInPictureInPicture") { appContext.currentActivity?.isInPictureInPictureMode == true }

    // BackHandler.exitApp() only moves the task to the background; leaving an embed page that a
    // link opened must hand the user back to the sending app.
    AsyncFunction("closeApp") {
      appContext.currentActivity?.finishAndRemoveTask()
      Unit
    }.runOnQueue(Queues.MAIN)

    // Each intent's video is answered once; the caller routes it.
    AsyncFunction("launchVideo") { promise: Promise ->
      meet(appContext.currentActivity)
      val intent = synchronized(intents) { unanswered.also { unanswered = null } }
      if (intent == null) {
        promise.resolve(null)
        return@AsyncFunction
      }
      reader.execute {
        try {
          promise.resolve(describe(intent))
        } catch (e: Exception) {
          promise.reject("ERR_LAUNCH_VIDEO", e.message ?: e.toString(), e)
        }
      }
    }

    // MX Player's answer to `return_result`: the place the player closed at, in milliseconds.
    AsyncFunction("finishWithResult") { positionMs: Int, durationMs: Int, endBy: String ->
      appContext.currentActivity?.let { activity ->
        val result = Intent()
          .putExtra("position", positionMs)
          .putExtra("duration", durationMs)
          .putExtra("end_by", endBy)
        activity.setResult(Activity.RESULT_OK, result)
        activity.finish()
      }
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("setAutoPictureInPicture") { enabled: Boolean ->
      autoPip = enabled
      appContext.currentActivity?.let { applyAutoPip(it, enabled) }
      Unit
    }.runOnQueue(Queues.MAIN)

    // The one cookie store of the app's web views, HttpOnly cookies too, for handing a page's
    // stream to the engine player with them. On the main thread, where the web view lives.
    AsyncFunction("webViewCookies") { url: String ->
      CookieManager.getInstance().getCookie(url)
    }.runOnQueue(Queues.MAIN)
  }

  // The URI of a viewed or shared file on the device: a video, or a subtitle file that
  // TypeScript tells apart by its type and name. http(s) links reach JavaScript through React
  // Native's Linking instead, so no intent is answered twice.
  private fun videoUri(intent: Intent): Uri? {
    val uri = when (intent.action) {
      Intent.ACTION_VIEW -> intent.data
      Intent.ACTION_SEND -> extra { IntentCompat.getParcelableExtra(intent, Intent.EXTRA_STREAM, Uri::class.java) }
      else -> null
    }
    return uri?.takeIf { it.scheme == ContentResolver.SCHEME_CONTENT || it.scheme == ContentResolver.SCHEME_FILE }
  }

  // The read grant that came with the intent lasts while the activity lives, which is as long as
  // the player plays it; the name and the engine's descriptor are read under it.
  private fun describe(intent: Intent): Map<String, Any?>? {
    val uri = videoUri(intent) ?: return null
    val provider = appContext.reactContext?.contentResolver?.takeIf { uri.scheme == ContentResolver.SCHEME_CONTENT }
    return mapOf(
      "uri" to uri.toString(),
      "mimeType" to (intent.type ?: provider?.let { p -> extra { p.getType(uri) } }),
      "displayName" to provider?.let { p -> extra { displayName(p, uri) } },
      "extras" to mapOf(
        "title" to extra { intent.getStringExtra("title") },
        "position" to extra { position(intent) },
        "subs" to extra { uris(intent, "subs") ?: intent.getStringArrayExtra("subs")?.toList() },
        "subs.name" to extra { intent.getStringArrayExtra("subs.name")?.toList() },
        "subs.enable" to extra { uris(intent, "subs.enable") },
        "headers" to extra { intent.getStringArrayExtra("headers")?.toList() },
        "return_result" to extra { intent.getBooleanExtra("return_result", false) },
      ),
    )
  }

  private fun displayName(resolver: ContentResolver, uri: Uri): String? =
    resolver.query(uri, arrayOf(OpenableColumns.DISPLAY_NAME), null, null, null)?.use { cursor ->
      val column = cursor.getColumnIndex(OpenableColumns.DISPLAY_NAME)
      if (column >= 0 && cursor.moveToFirst() && !cursor.isNull(column)) cursor.getString(column) else null
    }

  // MX Player documents an int; some senders put a long. The other type reads as missing.
  private fun position(intent: Intent): Double? {
    if (!intent.hasExtra("position")) return null
    val asInt = intent.getIntExtra("position", Int.MIN_VALUE)
    if (asInt != Int.MIN_VALUE) return asInt.toDouble()
    val asLong = intent.getLongExtra("position", Long.MIN_VALUE)
    return if (asLong != Long.MIN_VALUE) asLong.toDouble() else null
  }

  // Entries that are no Uri stay as null, so that names still pair with subtitles by place.
  private fun uris(intent: Intent, name: String): List<String?>? =
    IntentCompat.getParcelableArrayExtra(intent, name, Uri::class.java)?.map { (it as? Uri)?.toString() }

  // Extras come from another app: one of an unexpected type, or one that cannot be unparcelled,
  // is dropped alone.
  private inline fun <T> extra(read: () -> T?): T? =
    try {
      read()
    } catch (e: RuntimeException) {
      null
    }
}
