package expo.modules.nalirstorage

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.Settings
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.nio.file.DirectoryIteratorException
import java.nio.file.Files
import java.nio.file.LinkOption
import java.nio.file.Path
import java.nio.file.Paths
import java.nio.file.attribute.BasicFileAttributes
import java.util.concurrent.Executors

// Lists the storage for the library walk off the JavaScript thread. Entries are read as lstat
// reads them: a link is reported as a link and never followed. Every rule of the walk (what to
// skip, how deep, which files count) stays in TypeScript. It also reports and opens all-files
// access (Android 11 and later), which lets the listing see subtitle files beside videos.
class NalirStorageModule : Module() {
  // A few listings at a time: storage answers in parallel, and the walk asks for several.
  private val workers = Executors.newFixedThreadPool(4)

  private fun entry(path: Path): Map<String, Any> {
    val attributes = Files.readAttributes(path, BasicFileAttributes::class.java, LinkOption.NOFOLLOW_LINKS)
    val kind = when {
      attributes.isSymbolicLink -> "link"
      attributes.isDirectory -> "dir"
      attributes.isRegularFile -> "file"
      else -> "other"
    }
    return mapOf(
      "name" to path.fileName.toString(),
      "kind" to kind,
      "size" to attributes.size().toDouble(),
      "mtimeMs" to attributes.lastModifiedTime().toMillis().toDouble(),
    )
  }

  private fun work(promise: Promise, task: () -> Any) {
    workers.execute {
      try {
        promise.resolve(task())
      } catch (e: Throwable) {
        promise.reject("ERR_STORAGE", e.message ?: e.toString(), e)
      }
    }
  }

  override fun definition() = ModuleDefinition {
    Name("NalirStorage")

    AsyncFunction("listDirectory") { path: String, promise: Promise ->
      work(promise) {
        val entries = mutableListOf<Map<String, Any>>()
        Files.newDirectoryStream(Paths.get(path)).use { stream ->
          val children = stream.iterator()
          while (true) {
            // An entry that vanished, or one the listing could not read, is left out.
            val child = try {
              if (!children.hasNext()) break
              children.next()
            } catch (e: DirectoryIteratorException) {
              break
            }
            try {
              entries.add(entry(child))
            } catch (e: Exception) {
              continue
            }
          }
        }
        entries
      }
    }

    AsyncFunction("lstat") { path: String, promise: Promise ->
      work(promise) { entry(Paths.get(path)) }
    }

    Function("isExternalStorageManager") {
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && Environment.isExternalStorageManager()
    }

    // The app's own page of the setting, or the list of all apps where a device lacks that page.
    AsyncFunction("openAllFilesAccess") {
      val activity = appContext.currentActivity
      if (activity == null || Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return@AsyncFunction false
      val own = Intent(
        Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION,
        Uri.parse("package:" + activity.packageName),
      )
      listOf(own, Intent(Settings.ACTION_MANAGE_ALL_FILES_ACCESS_PERMISSION)).any { intent ->
        try {
          activity.startActivity(intent)
          true
        } catch (e: ActivityNotFoundException) {
          false
        }
      }
    }.runOnQueue(Queues.MAIN)

    OnDestroy { workers.shutdown() }
  }
}
