package expo.modules.nalirnetwork

import android.content.Context
import android.net.wifi.WifiManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.DatagramPacket
import java.net.DatagramSocket
import java.net.InetAddress
import java.net.SocketTimeoutException
import java.util.concurrent.Executors

// Sends one datagram to a multicast group and collects the unicast answers for a while, with
// Wi-Fi's multicast lock held meanwhile: without it many devices drop multicast traffic. What is
// sent, where, for how long and what an answer means is decided in TypeScript.
class NalirNetworkModule : Module() {
  private val worker = Executors.newSingleThreadExecutor()

  private fun search(group: String, port: Int, message: String, waitMs: Int, maxAnswers: Int): List<Map<String, String>> {
    val wifi = appContext.reactContext?.applicationContext?.getSystemService(Context.WIFI_SERVICE) as? WifiManager
    val lock = wifi?.createMulticastLock("nalir-search")
    lock?.setReferenceCounted(false)
    lock?.acquire()
    try {
      DatagramSocket().use { socket ->
        val bytes = message.toByteArray(Charsets.UTF_8)
        socket.send(DatagramPacket(bytes, bytes.size, InetAddress.getByName(group), port))
        val answers = mutableListOf<Map<String, String>>()
        val end = System.nanoTime() + waitMs * 1_000_000L
        val buffer = ByteArray(8192)
        while (answers.size < maxAnswers) {
          val left = (end - System.nanoTime()) / 1_000_000L
          if (left <= 0) break
          socket.soTimeout = left.toInt()
          val packet = DatagramPacket(buffer, buffer.size)
          try {
            socket.receive(packet)
          } catch (e: SocketTimeoutException) {
            break
          }
          answers.add(
            mapOf(
              "from" to (packet.address?.hostAddress ?: ""),
              "text" to String(packet.data, packet.offset, packet.length, Charsets.UTF_8),
            ),
          )
        }
        return answers
      }
    } finally {
      if (lock?.isHeld == true) lock.release()
    }
  }

  override fun definition() = ModuleDefinition {
    Name("NalirNetwork")

    AsyncFunction("multicastSearch") { group: String, port: Int, message: String, waitMs: Int, maxAnswers: Int, promise: Promise ->
      worker.execute {
        try {
          promise.resolve(search(group, port, message, waitMs, maxAnswers))
        } catch (e: Throwable) {
          promise.reject("ERR_NETWORK", e.message ?: e.toString(), e)
        }
      }
    }
  }
}
