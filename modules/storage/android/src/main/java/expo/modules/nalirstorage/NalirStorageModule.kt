package expo.modules.nalirstorage

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.ContentResolver
import android.content.ContentValues
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.DocumentsContract
import android.provider.DocumentsContract.Document
import android.provider.MediaStore
import android.provider.Settings
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.ByteArrayOutputStream
import java.io.File
import java.io.FileNotFoundException
import java.io.IOException
import java.io.InputStream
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
// access (Android 11 and later), which lets the listing see subtitle files beside videos, and
// takes, lists, gives back and lists through the folders the user grants with the system's
// folder picker; which folder serves which video is decided in TypeScript. And it puts a
// picture the player made into the shared pictures, where the gallery shows it.
class NalirStorageModule : Module() {
  // A few listings at a time: storage answers in parallel, and the walk asks for several.
  private val workers = Executors.newFixedThreadPool(4)

  // Reads of whole files apart from the listings: a provider that never answers holds its own
  // thread, which TypeScript stops waiting for, and no listing behind it.
  private val readers = Executors.newCachedThreadPool()

  // The folder picker answers through the activity's result, which this promise waits for.
  private var pendingGrant: Promise? = null

  private val resolver: ContentResolver
    get() = appContext.reactContext?.contentResolver ?: throw IllegalStateException("No app context")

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

  private fun work(promise: Promise, task: () -> Any?) {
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

    // A whole file of at most maxBytes: a path that is a regular file (never a folder, a pipe or
    // a device), or what a content URI's provider hands over. What holds more is refused by what
    // is read, not by the size anyone says.
    AsyncFunction("readFile") { location: String, maxBytes: Int, promise: Promise ->
      readers.execute {
        try {
          val input = if (location.startsWith("content://")) {
            resolver.openInputStream(Uri.parse(location)) ?: throw FileNotFoundException(location)
          } else {
            val path = Paths.get(location)
            if (!Files.isRegularFile(path)) throw IOException("not a regular file: $location")
            Files.newInputStream(path)
          }
          promise.resolve(input.use { readAtMost(it, maxBytes) })
        } catch (e: Throwable) {
          promise.reject("ERR_STORAGE_READ", e.message ?: e.toString(), e)
        }
      }
    }

    // A file of the app's cache becomes an image of the shared storage under the name and folder
    // given (Android 10 and later, which need no permission for it), hidden from the gallery
    // until it is whole; the cache's copy goes either way.
    AsyncFunction("keepPicture") { path: String, name: String, folder: String, mimeType: String, promise: Promise ->
      readers.execute {
        val source = File(path)
        try {
          if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) throw IOException("shared pictures need Android 10")
          // Android's libmpv wrapper drops a failed screenshot's status: no file, no entry.
          if (!source.isFile) throw FileNotFoundException(path)
          val collection = MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
          val entry = ContentValues()
          entry.put(MediaStore.MediaColumns.DISPLAY_NAME, name)
          entry.put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
          entry.put(MediaStore.MediaColumns.RELATIVE_PATH, folder)
          entry.put(MediaStore.MediaColumns.IS_PENDING, 1)
          val item = resolver.insert(collection, entry) ?: throw IOException("no place for $name")
          try {
            val output = resolver.openOutputStream(item) ?: throw IOException("cannot write $item")
            output.use { out -> source.inputStream().use { it.copyTo(out) } }
            val done = ContentValues()
            done.put(MediaStore.MediaColumns.IS_PENDING, 0)
            resolver.update(item, done, null, null)
          } catch (e: Throwable) {
            resolver.delete(item, null, null)
            throw e
          }
          promise.resolve(item.toString())
        } catch (e: Throwable) {
          promise.reject("ERR_STORAGE_PICTURE", e.message ?: e.toString(), e)
        } finally {
          source.delete()
        }
      }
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

    // The URI permissions the system keeps for the app; TypeScript tells the folders among them.
    AsyncFunction("persistedGrants") { promise: Promise ->
      work(promise) {
        resolver.persistedUriPermissions.map { grant ->
          mapOf("uri" to grant.uri.toString(), "read" to grant.isReadPermission)
        }
      }
    }

    // The system's folder picker, opened where TypeScript asks; a pick left waiting by an earlier
    // call ends as a cancel, so that no promise waits for ever.
    AsyncFunction("grantFolder") { initialUri: String?, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.resolve(null)
        return@AsyncFunction
      }
      val intent = Intent(Intent.ACTION_OPEN_DOCUMENT_TREE)
      if (initialUri != null) intent.putExtra(DocumentsContract.EXTRA_INITIAL_URI, Uri.parse(initialUri))
      pendingGrant?.resolve(null)
      pendingGrant = promise
      try {
        activity.startActivityForResult(intent, GRANT_FOLDER_REQUEST)
      } catch (e: ActivityNotFoundException) {
        pendingGrant = null
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    // The picked folder is kept across restarts, for reading only: the app never writes there.
    OnActivityResult { _, (requestCode, resultCode, data) ->
      if (requestCode != GRANT_FOLDER_REQUEST) return@OnActivityResult
      val promise = pendingGrant ?: return@OnActivityResult
      pendingGrant = null
      val tree = data?.data
      if (resultCode != Activity.RESULT_OK || tree == null) {
        promise.resolve(null)
        return@OnActivityResult
      }
      try {
        resolver.takePersistableUriPermission(tree, Intent.FLAG_GRANT_READ_URI_PERMISSION)
        promise.resolve(tree.toString())
      } catch (e: Exception) {
        promise.reject("ERR_STORAGE_GRANT", e.message ?: e.toString(), e)
      }
    }

    AsyncFunction("releaseFolder") { treeUri: String, promise: Promise ->
      work(promise) {
        resolver.releasePersistableUriPermission(Uri.parse(treeUri), Intent.FLAG_GRANT_READ_URI_PERMISSION)
        null
      }
    }

    // The children of a folder inside a granted tree, each with the URI that opens it.
    AsyncFunction("listDocuments") { treeUri: String, documentId: String, promise: Promise ->
      work(promise) {
        val tree = Uri.parse(treeUri)
        val children = DocumentsContract.buildChildDocumentsUriUsingTree(tree, documentId)
        val cursor = resolver.query(children, documentColumns, null, null, null)
          ?: throw FileNotFoundException("No listing of $documentId")
        cursor.use {
          val at = documentColumns.map { column -> cursor.getColumnIndex(column) }
          fun text(i: Int): String? = at[i].takeIf { it >= 0 }?.let { cursor.getString(it) }
          fun number(i: Int): Double =
            at[i].takeIf { it >= 0 && !cursor.isNull(it) }?.let { cursor.getLong(it).toDouble() } ?: 0.0
          val entries = mutableListOf<Map<String, Any>>()
          while (cursor.moveToNext()) {
            // A row without an ID or a name can be neither opened nor matched.
            val id = text(0) ?: continue
            val name = text(1) ?: continue
            entries.add(
              mapOf(
                "documentId" to id,
                "uri" to DocumentsContract.buildDocumentUriUsingTree(tree, id).toString(),
                "name" to name,
                "mimeType" to (text(2) ?: ""),
                "size" to number(3),
                "mtimeMs" to number(4),
              ),
            )
          }
          entries
        }
      }
    }

    OnDestroy {
      workers.shutdown()
      readers.shutdown()
    }
  }
}

private fun readAtMost(input: InputStream, maxBytes: Int): ByteArray {
  val out = ByteArrayOutputStream()
  val buffer = ByteArray(64 * 1024)
  while (true) {
    val read = input.read(buffer)
    if (read < 0) return out.toByteArray()
    if (out.size() + read > maxBytes) throw IOException("larger than $maxBytes bytes")
    out.write(buffer, 0, read)
  }
}

// Android keeps an activity's request codes to 16 bits.
private const val GRANT_FOLDER_REQUEST = 0x4e53

private val documentColumns = arrayOf(
  Document.COLUMN_DOCUMENT_ID,
  Document.COLUMN_DISPLAY_NAME,
  Document.COLUMN_MIME_TYPE,
  Document.COLUMN_SIZE,
  Document.COLUMN_LAST_MODIFIED,
)
