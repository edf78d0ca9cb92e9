package expo.modules.nalirmpv

import android.os.Handler
import android.os.SystemClock
import android.view.Surface
import dev.jdtech.mpv.MPVLib
import expo.modules.kotlin.Promise
import java.util.concurrent.Callable
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.Future
import java.util.concurrent.RejectedExecutionException

// One libmpv player. Every MPVLib call runs on its own serial queue, so calls keep the order
// JavaScript made them in and none runs after destroy; events go to JavaScript on the main thread.
class MpvPlayer(
  private val mpv: MPVLib,
  private val main: Handler,
  private val send: (Map<String, Any?>) -> Unit,
) : MPVLib.EventObserver, MPVLib.LogObserver {
  private val queue: ExecutorService = Executors.newSingleThreadExecutor()

  // Events stop the moment destroy is called; calls queued before it still run.
  @Volatile private var sending = true
  @Volatile private var alive = true
  @Volatile var logLevel = MPVLib.MpvLogLevel.MPV_LOG_LEVEL_NONE

  // The surface calls and destroy's hold this, not the queue: a surface that goes away is let
  // go of at once, however busy the queue is, and never after libmpv is destroyed.
  private val surfaceLock = Any()

  // The surface the view has now; a queued attach of any other one does nothing.
  @Volatile private var wanted: Surface? = null

  // Under surfaceLock.
  private var surface: Surface? = null

  // A few positions a second are plenty for a seek bar and cheap for the bridge; the last of a
  // burst is always sent, so a seek while paused shows where it landed. Main thread only.
  private val timePos = LatestThrottle<TimePos>(
    TIME_POS_INTERVAL_MS,
    { SystemClock.uptimeMillis() },
    { delay, task -> main.postDelayed(task, delay) },
  ) { position ->
    if (sending) send(mapOf("type" to "property-change", "name" to "time-pos", "value" to position.value))
  }

  // "Unavailable" is a position too, so it keeps its place behind the numbers before it.
  private class TimePos(val value: Double?)

  init {
    mpv.addObserver(this)
    mpv.addLogObserver(this)
  }

  fun <T> submit(call: (MPVLib) -> T): Future<T> = queue.submit(Callable { checkAlive(); call(mpv) })

  fun run(call: (MPVLib) -> Any?, promise: Promise) {
    val queued = enqueue {
      try {
        checkAlive()
        promise.resolve(call(mpv))
      } catch (e: Throwable) {
        promise.reject("ERR_MPV_CALL", e.message ?: e.toString(), e)
      }
    }
    if (!queued) promise.reject("ERR_MPV_RELEASED", "released", null)
  }

  // False once the queue is shut down by destroy.
  private fun enqueue(task: () -> Unit): Boolean =
    try {
      queue.execute(task)
      true
    } catch (e: RejectedExecutionException) {
      false
    }

  private fun checkAlive() {
    if (!alive) throw IllegalStateException("released")
  }

  fun destroy(promise: Promise?) {
    sending = false
    try {
      queue.execute {
        try {
          synchronized(surfaceLock) {
            alive = false
            detachSurface()
          }
          mpv.removeObserver(this)
          mpv.removeLogObserver(this)
          mpv.destroy()
          promise?.resolve(null)
        } catch (e: Throwable) {
          promise?.reject("ERR_MPV_CALL", e.message ?: e.toString(), e)
        }
      }
    } catch (e: RejectedExecutionException) {
      promise?.resolve(null)
    }
    queue.shutdown()
  }

  // The picture goes to the surface only while one exists: with none, vo stays "null" (the
  // engine's start option), so a file loaded early keeps its video track for when one comes.
  fun attach(target: Surface) {
    wanted = target
    enqueue {
      synchronized(surfaceLock) {
        if (!alive || wanted !== target || surface === target) return@enqueue
        detachSurface()
        mpv.attachSurface(target)
        surface = target
        mpv.setOptionString("force-window", "yes")
        mpv.setPropertyString("vo", VIDEO_OUTPUT)
      }
    }
  }

  fun resize(width: Int, height: Int) {
    enqueue { if (alive) mpv.setPropertyString("android-surface-size", "${width}x$height") }
  }

  // Android takes the surface away when surfaceDestroyed returns, so mpv lets go of it here, on
  // the caller's thread, past any queued call: the output off ("vo" null waits for it to stop
  // drawing), then the surface. It waits only for a surface call under way, or for destroy's
  // own detach; a destroy's teardown runs after the lock is given back.
  fun detach() {
    wanted = null
    synchronized(surfaceLock) { if (alive) detachSurface() }
  }

  // Under surfaceLock.
  private fun detachSurface() {
    if (surface == null) return
    mpv.setPropertyString("vo", "null")
    mpv.setOptionString("force-window", "no")
    mpv.detachSurface()
    surface = null
  }

  // Positions waiting in the throttle go first, so nothing overtakes an older position.
  private fun post(payload: Map<String, Any?>) {
    if (!sending) return
    main.post {
      timePos.flush()
      if (sending) send(payload)
    }
  }

  private fun property(name: String, value: Any?) {
    if (name == "time-pos") {
      if (sending) main.post { timePos.offer(TimePos(value as? Double)) }
      return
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
      MPVLib.MpvEvent.MPV_EVENT_START_FILE -> "start-file"
      MPVLib.MpvEvent.MPV_EVENT_FILE_LOADED -> "file-loaded"
      // MPVLib passes no details; its "finished playback" log line that follows carries them.
      MPVLib.MpvEvent.MPV_EVENT_END_FILE -> "end-file"
      else -> return
    }
    post(mapOf("type" to type, "reason" to "unknown", "error" to 0))
  }

  // MPVLib asks libmpv for every verbose line and passes no status of a set property nor the
  // details of an end-file; libmpv's own verbose lines carry both, so those two go on too.
  override fun logMessage(prefix: String, level: Int, text: String) {
    val detail = prefix == "cplayer" && (text.startsWith(END_FILE_LINE) || text.startsWith(SET_PROPERTY_LINE))
    if (level > logLevel && !detail) return
    post(mapOf("type" to "log-message", "prefix" to prefix, "level" to levelName(level), "text" to text))
  }

  private companion object {
    const val VIDEO_OUTPUT = "gpu"
    const val TIME_POS_INTERVAL_MS = 250L
    const val END_FILE_LINE = "finished playback, "
    const val SET_PROPERTY_LINE = "Set property: "

    fun levelName(level: Int) = when {
      level <= MPVLib.MpvLogLevel.MPV_LOG_LEVEL_FATAL -> "fatal"
      level <= MPVLib.MpvLogLevel.MPV_LOG_LEVEL_ERROR -> "error"
      level <= MPVLib.MpvLogLevel.MPV_LOG_LEVEL_WARN -> "warn"
      level <= MPVLib.MpvLogLevel.MPV_LOG_LEVEL_INFO -> "info"
      level <= MPVLib.MpvLogLevel.MPV_LOG_LEVEL_V -> "v"
      level <= MPVLib.MpvLogLevel.MPV_LOG_LEVEL_DEBUG -> "debug"
      else -> "trace"
    }
  }
}
