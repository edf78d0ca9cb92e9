package expo.modules.nalirmpv

// At most one value per interval, and never a lost last one: a value that comes inside the
// interval waits for its end, and whatever came last by then is the one sent. Single-threaded:
// every call and every scheduled task runs on one thread.
class LatestThrottle<T : Any>(
  private val intervalMs: Long,
  private val now: () -> Long,
  private val schedule: (delayMs: Long, task: () -> Unit) -> Unit,
  private val send: (T) -> Unit,
) {
  private var sentAt: Long? = null
  private var latest: T? = null
  private var pending = false

  fun offer(value: T) {
    latest = value
    if (pending) return
    pending = true
    val last = sentAt
    val wait = if (last == null) 0L else (last + intervalMs - now()).coerceAtLeast(0L)
    schedule(wait) {
      pending = false
      flush()
    }
  }

  /** Sends a waiting value now, before something that must not overtake it. */
  fun flush() {
    val value = latest ?: return
    latest = null
    sentAt = now()
    send(value)
  }
}
