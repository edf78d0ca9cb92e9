// Signatures of androidx.lifecycle:lifecycle-common 2.6 (lifecycle-common/api/2.6.0-beta01.txt), which androidx.core 1.17.0 builds on; bodies are stubs.
package androidx.lifecycle

interface LifecycleOwner {
    val lifecycle: Lifecycle
}
