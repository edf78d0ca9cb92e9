package expo.modules.nalirstorage

import expo.modules.kotlin.Promise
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
// skip, how deep, which files count) stays in TypeScript.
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

    OnDestroy { workers.shutdown() }
  }
}
