// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/exception/CodedException.kt); bodies are stubs.
package expo.modules.kotlin.exception

import kotlin.reflect.KClass

@Suppress("NOTHING_TO_INLINE")
inline fun Throwable?.toCodedException(): CodedException = TODO()

open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause) {
  val code: String
    get() = TODO()

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)

  companion object
}

inline fun <reified T : CodedException> errorCodeOf(): String = TODO()

class UnexpectedException(
  message: String?,
  cause: Throwable? = null
) : CodedException(message = message, cause) {
  constructor(throwable: Throwable) : this(throwable.toString(), throwable)
  constructor(message: String) : this(message, null)
}

open class DecoratedException(
  message: String,
  cause: CodedException
) : CodedException(cause.code, message = message, cause)

class DynamicCastException : CodedException {
  constructor(type: KClass<*>) : super("Could not cast dynamic value to '${type.qualifiedName}'.")
  constructor(type: Class<*>) : super("Could not cast dynamic value to '${type.canonicalName}'.")
}

class JavaScriptEvaluateException(
  message: String,
  val jsStack: String
) : CodedException(message = message)
