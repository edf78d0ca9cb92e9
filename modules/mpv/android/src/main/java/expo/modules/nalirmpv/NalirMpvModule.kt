package expo.modules.nalirmpv

import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import dev.jdtech.mpv.MPVLib
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.ExecutionException
import java.util.concurrent.Executors
import java.util.concurrent.atomic.AtomicInteger

// Forwards libmpv's client calls and events between JavaScript and MPVLib. Every decision
// (options, filters, what to open) is made in TypeScript; this only moves calls and events.
class NalirMpvModule : Module() {
  private val players = ConcurrentHashMap<Int, MpvPlayer>()
  private val nextId = AtomicInteger(1)
  private val main = Handler(Looper.getMainLooper())

  // A provider may take long to hand a descriptor over (a file still in the cloud); that wait
  // must not hold up Expo's shared queue, which every module's asynchronous calls go through.
  private val opener = Executors.newSingleThreadExecutor()

  private fun player(id: Int) = players[id] ?: throw CodedException("ERR_MPV_RELEASED", "no player $id", null)

  // Runs a call on the player's queue and waits: the synchronous calls keep their order with
  // the asynchronous ones, and a failure reaches JavaScript as the call's own error.
  private fun <T> await(id: Int, call: (MPVLib) -> T): T {
    try {
      return player(id).submit(call).get()
    } catch (e: ExecutionException) {
      throw e.cause ?: e
    }
  }

  private fun queued(id: Int, promise: Promise, call: (MPVLib) -> Any?) {
    val p = players[id] ?: return promise.reject("ERR_MPV_RELEASED", "no player $id", null)
    p.run(call, promise)
  }

  fun playerFor(id: Int): MpvPlayer? = players[id]

  override fun definition() = ModuleDefinition {
    Name("NalirMpv")
    Events("onMpvEvent")

    // Touching MPVLib runs its static initialiser, which loads libmpv and its JNI library; a
    // broken or missing library is reported here, at start-up, instead of at the first video.
    // Loading them takes longer than a frame, so it runs on the modules' queue, not the
    // JavaScript thread; a player made before it ends waits for the class, as Java has it.
    AsyncFunction("loadLibrary") {
      try {
        Class.forName(MPVLib::class.java.name, true, MPVLib::class.java.classLoader)
        Unit
      } catch (e: Throwable) {
        throw CodedException("ERR_MPV_LIBRARY", "libmpv cannot be loaded: ${e.message}", e)
      }
    }

    Function("isEmulator") {
      Build.FINGERPRINT.startsWith("generic") || Build.FINGERPRINT.contains("emulator") ||
        Build.HARDWARE == "goldfish" || Build.HARDWARE == "ranchu" || Build.PRODUCT.contains("sdk")
    }

    Function("create") {
      val context = appContext.reactContext ?: throw CodedException("ERR_MPV_CONTEXT", "no context", null)
      val mpv = MPVLib.create(context.applicationContext)
        ?: throw CodedException("ERR_MPV_CREATE", "libmpv could not create a player", null)
      val id = nextId.getAndIncrement()
      players[id] = MpvPlayer(mpv, main) { event -> sendEvent("onMpvEvent", event + ("id" to id)) }
      id
    }

    Function("setOption") { id: Int, name: String, value: String ->
      val code = await(id) { it.setOptionString(name, value) }
      if (code < 0) throw CodedException("ERR_MPV_OPTION", "option $name: $code", null)
    }

    Function("initialize") { id: Int -> await(id) { it.init() } }

    Function("observeProperty") { id: Int, name: String, format: String ->
      val code = formats[format] ?: MPVLib.MpvFormat.MPV_FORMAT_STRING
      await(id) { it.observeProperty(name, code) }
    }

    Function("requestLogMessages") { id: Int, level: String -> player(id).logLevel = levelOf(level) }

    AsyncFunction("command") { id: Int, args: List<String>, promise: Promise ->
      // MPVLib drops a command of 128 or more words without a word; refuse it openly instead.
      if (args.isEmpty() || args.size >= 128) {
        promise.reject("ERR_MPV_COMMAND", "invalid parameter", null)
        return@AsyncFunction
      }
      queued(id, promise) { it.command(args.toTypedArray()) }
    }

    AsyncFunction("setProperty") { id: Int, name: String, value: String, promise: Promise ->
      queued(id, promise) { it.setPropertyString(name, value) }
    }

    AsyncFunction("getProperty") { id: Int, name: String, format: String, promise: Promise ->
      queued(id, promise) { mpv ->
        val value: Any? = when (format) {
          "double" -> mpv.getPropertyDouble(name)
          "flag" -> mpv.getPropertyBoolean(name)
          else -> mpv.getPropertyString(name)
        }
        value
      }
    }

    // libmpv reads content:// locations through a descriptor that it closes itself.
    AsyncFunction("openContentFd") { uri: String, promise: Promise ->
      val context = appContext.reactContext
      if (context == null) {
        promise.reject("ERR_MPV_CONTEXT", "no context", null)
        return@AsyncFunction
      }
      opener.execute {
        try {
          val pfd = context.contentResolver.openFileDescriptor(Uri.parse(uri), "r")
          if (pfd == null) promise.reject("ERR_MPV_OPEN", "cannot open $uri", null)
          else promise.resolve("fdclose://${pfd.detachFd()}")
        } catch (e: Throwable) {
          promise.reject("ERR_MPV_OPEN", e.message ?: e.toString(), e)
        }
      }
    }

    // On the player's own queue, after every call made before it; no event is sent after it.
    AsyncFunction("destroy") { id: Int, promise: Promise ->
      val p = players.remove(id)
      if (p == null) {
        promise.resolve(null)
        return@AsyncFunction
      }
      p.destroy(promise)
    }

    // A reload or teardown of the app's JavaScript ends every player with it.
    OnDestroy {
      for (p in players.values) p.destroy(null)
      players.clear()
      opener.shutdown()
    }

    View(NalirMpvView::class) {
      Prop("playerId") { view: NalirMpvView, id: Int -> view.bind(playerFor(id)) }
      OnViewDestroys { view: NalirMpvView -> view.bind(null) }
    }
  }

  private companion object {
    val formats = mapOf(
      "string" to MPVLib.MpvFormat.MPV_FORMAT_STRING,
      "double" to MPVLib.MpvFormat.MPV_FORMAT_DOUBLE,
      "flag" to MPVLib.MpvFormat.MPV_FORMAT_FLAG,
    )

    fun levelOf(name: String) = when (name) {
      "fatal" -> MPVLib.MpvLogLevel.MPV_LOG_LEVEL_FATAL
      "error" -> MPVLib.MpvLogLevel.MPV_LOG_LEVEL_ERROR
      "warn" -> MPVLib.MpvLogLevel.MPV_LOG_LEVEL_WARN
      "info" -> MPVLib.MpvLogLevel.MPV_LOG_LEVEL_INFO
      "v" -> MPVLib.MpvLogLevel.MPV_LOG_LEVEL_V
      "debug" -> MPVLib.MpvLogLevel.MPV_LOG_LEVEL_DEBUG
      "trace" -> MPVLib.MpvLogLevel.MPV_LOG_LEVEL_TRACE
      else -> MPVLib.MpvLogLevel.MPV_LOG_LEVEL_NONE
    }
  }
}
