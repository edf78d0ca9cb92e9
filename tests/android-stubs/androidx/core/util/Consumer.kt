// Signatures of androidx.core:core 1.17.0 (core/core/api/1.17.0-beta01.txt); bodies are stubs.
package androidx.core.util

fun interface Consumer<T> {
    fun accept(value: T)
}
