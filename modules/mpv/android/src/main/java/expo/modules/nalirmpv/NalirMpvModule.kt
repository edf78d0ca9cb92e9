package expo.modules.nalirmpv

import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import dev.jdtech.mpv.MPVLib
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicInteger

// Forwards libmpv's client calls and events between JavaScript and MPVLib. Every decision
// (options, filters, what to open) is made in TypeScript; this only moves calls and events.
class NalirMpvModule : Module() {
  private val players = ConcurrentHashMap<Int, Player>()
  private val nextId = AtomicInteger(1)
  private val main = Handler(Looper.getMainLooper())

  private inner class Player(val id: Int, val mpv: MPVLib) : MPVLib.EventObserver, MPVLib.LogObserver {
    @Volatile var logLevel = MPVLib.MPV_LOG_LEVEL_NONE
    private var lastTimePos = 0L

    private fun post(payload: Map<String, Any?>) {
      main.post { sendEvent("onMpvEvent", payload + ("id" to id)) }
    }

    private fun property(name: String, value: Any?) {
      // A few position events a second are plenty for a seek bar and cheap for the bridge.
      if (name == "time-pos") {
        val now = SystemClock.uptimeMillis()
        if (now - lastTimePos < 250) return
        lastTimePos = now
      }
      post(mapOf("type" to "property-change", "name" to name, "value" to value))
    }

    override fun eventProperty(property: String) = property(property, null)
    override fun eventProperty(property: String, value: Long) = property(property, value.toDouble())
    override fun eventProperty(property: String, value: Double) = property(property, value)
    override fun eventProperty(property: String, value: Boolean) = property(property, value)
    override fun eventProperty(property: String, value: String) = property(property, value)

    override fun event(eventId: Int) {
      val type = when (eventId) {
        MPVLib.MPV_EVENT_START_FILE -> "start-file"
        MPVLib.MPV_EVENT_FILE_LOADED -> "file-loaded"
        // MPVLib passes no end-file details; failures arrive as error log lines.
        MPVLib.MPV_EVENT_END_FILE -> "end-file"
        else -> return
      }
      post(mapOf("type" to type, "reason" to "unknown", "error" to 0))
    }

    override fun logMessage(prefix: String, level: Int, text: String) {
      if (level > logLevel) return
      post(mapOf("type" to "log-message", "prefix" to prefix, "level" to levelName(level), "text" to text))
    }
  }

  private fun levelName(level: Int) = when {
    level <= MPVLib.MPV_LOG_LEVEL_FATAL -> "fatal"
    level <= MPVLib.MPV_LOG_LEVEL_ERROR -> "error"
    level <= MPVLib.MPV_LOG_LEVEL_WARN -> "warn"
    level <= MPVLib.MPV_LOG_LEVEL_INFO -> "info"
    level <= MPVLib.MPV_LOG_LEVEL_V -> "v"
    level <= MPVLib.MPV_LOG_LEVEL_DEBUG -> "debug"
    else -> "trace"
  }

  private fun levelOf(name: String) = when (name) {
    "fatal" -> MPVLib.MPV_LOG_LEVEL_FATAL
    "error" -> MPVLib.MPV_LOG_LEVEL_ERROR
    "warn" -> MPVLib.MPV_LOG_LEVEL_WARN
    "info" -> MPVLib.MPV_LOG_LEVEL_INFO
    "v" -> MPVLib.MPV_LOG_LEVEL_V
    "debug" -> MPVLib.MPV_LOG_LEVEL_DEBUG
    "trace" -> MPVLib.MPV_LOG_LEVEL_TRACE
    else -> MPVLib.MPV_LOG_LEVEL_NONE
  }

  private fun player(id: Int) = players[id] ?: throw IllegalStateException("no player $id")

  private val formats = mapOf(
    "string" to MPVLib.MPV_FORMAT_STRING,
    "double" to MPVLib.MPV_FORMAT_DOUBLE,
    "flag" to MPVLib.MPV_FORMAT_FLAG,
  )

  fun surfaceTarget(id: Int): MPVLib? = players[id]?.mpv

  override fun definition() = ModuleDefinition {
    Name("NalirMpv")
    Events("onMpvEvent")

    Function("isEmulator") {
      Build.FINGERPRINT.startsWith("generic") || Build.FINGERPRINT.contains("emulator") ||
        Build.HARDWARE == "goldfish" || Build.HARDWARE == "ranchu" || Build.PRODUCT.contains("sdk")
    }

    Function("create") {
      val context = appContext.reactContext ?: throw IllegalStateException("no context")
      val mpv = MPVLib()
      mpv.create(context.applicationContext)
      val id = nextId.getAndIncrement()
      val p = Player(id, mpv)
      mpv.addObserver(p)
      mpv.addLogObserver(p)
      players[id] = p
      id
    }

    Function("setOption") { id: Int, name: String, value: String ->
      val code = player(id).mpv.setOptionString(name, value)
      if (code < 0) throw IllegalArgumentException("option $name: $code")
    }

    Function("initialize") { id: Int -> player(id).mpv.init() }

    AsyncFunction("command") { id: Int, args: List<String> ->
      player(id).mpv.command(args.toTypedArray())
    }

    AsyncFunction("setProperty") { id: Int, name: String, value: String ->
      player(id).mpv.setPropertyString(name, value)
    }

    AsyncFunction("getProperty") { id: Int, name: String, format: String ->
      val mpv = player(id).mpv
      when (format) {
        "double" -> mpv.getPropertyDouble(name)
        "flag" -> mpv.getPropertyBoolean(name)
        else -> mpv.getPropertyString(name)
      }
    }

    Function("observeProperty") { id: Int, name: String, format: String ->
      player(id).mpv.observeProperty(name, formats[format] ?: MPVLib.MPV_FORMAT_STRING)
    }

    Function("requestLogMessages") { id: Int, level: String -> player(id).logLevel = levelOf(level) }

    // libmpv reads content:// locations through a descriptor that it closes itself.
    AsyncFunction("openContentFd") { uri: String ->
      val context = appContext.reactContext ?: throw IllegalStateException("no context")
      val pfd = context.contentResolver.openFileDescriptor(Uri.parse(uri), "r")
        ?: throw IllegalArgumentException("cannot open $uri")
      "fdclose://${pfd.detachFd()}"
    }

    Function("destroy") { id: Int ->
      val p = players.remove(id) ?: return@Function
      p.mpv.removeObserver(p)
      p.mpv.removeLogObserver(p)
      p.mpv.destroy()
    }

    View(NalirMpvView::class) {
      Prop("playerId") { view: NalirMpvView, id: Int -> view.bind(surfaceTarget(id)) }
    }
  }
}
