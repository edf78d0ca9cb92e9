// Signatures of androidx.core:core 1.17.0 (core/core/api/1.17.0-beta01.txt); bodies are stubs.
package androidx.core.content

import android.content.Intent
import android.os.Parcelable

// A Java class of static methods, called from Kotlin the same way through @JvmStatic. Members the
// modules do not use are left out, the other getters and the constants among them.
class IntentCompat private constructor() {
    companion object {
        @JvmStatic
        fun getParcelableArrayExtra(`in`: Intent, name: String?, clazz: Class<out Parcelable>): Array<Parcelable?>? { TODO() }

        @JvmStatic
        fun <T> getParcelableExtra(`in`: Intent, name: String?, clazz: Class<T>): T? { TODO() }
    }
}
