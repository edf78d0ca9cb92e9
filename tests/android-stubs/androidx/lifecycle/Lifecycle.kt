// Signatures of androidx.lifecycle:lifecycle-common 2.6 (lifecycle-common/api/2.6.0-beta01.txt), which androidx.core 1.17.0 builds on; bodies are stubs.
package androidx.lifecycle

// internalScopeRef (restricted to the library group) and the coroutine extensions are left out.
abstract class Lifecycle {
    abstract fun addObserver(observer: LifecycleObserver)

    abstract fun removeObserver(observer: LifecycleObserver)

    abstract val currentState: State

    enum class Event {
        ON_CREATE,
        ON_START,
        ON_RESUME,
        ON_PAUSE,
        ON_STOP,
        ON_DESTROY,
        ON_ANY;

        val targetState: State
            get() = TODO()

        companion object {
            @JvmStatic
            fun downFrom(state: State): Event? = TODO()

            @JvmStatic
            fun downTo(state: State): Event? = TODO()

            @JvmStatic
            fun upFrom(state: State): Event? = TODO()

            @JvmStatic
            fun upTo(state: State): Event? = TODO()
        }
    }

    enum class State {
        DESTROYED,
        INITIALIZED,
        CREATED,
        STARTED,
        RESUMED;

        fun isAtLeast(state: State): Boolean = TODO()
    }
}
