// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/exception/CommonExceptions.kt); bodies are stubs.
package expo.modules.kotlin.exception

import kotlin.reflect.KClass

class Exceptions {
  class ViewNotFound(
    viewType: Class<*>,
    viewTag: Int
  ) : CodedException(message = "Unable to find the $viewType view with tag $viewTag")

  class AppContextLost : CodedException(message = "The app context has been lost")

  class ReactContextLost : CodedException(message = "The react context has been lost")

  open class ModuleNotFound(clazz: KClass<*>) : CodedException(message = "$clazz module not found")

  // PermissionsModuleNotFound is left out: it names the legacy Permissions interface.

  class SimulatorNotSupported : CodedException(message = "This operation is not supported on the simulator")

  class MissingPermissions(vararg permissions: String) : CodedException(message = permissions.joinToString())

  class MissingActivity : CodedException(message = "The current activity is no longer available")

  class IncorrectThreadException(
    currentThreadName: String,
    expectedThreadName: String
  ) : CodedException(message = "$expectedThreadName, $currentThreadName")

  class MissingRootView : CodedException(message = "The root view is missing")

  class IllegalArgument(
    message: String,
    cause: Throwable? = null
  ) : CodedException(message, cause)

  class IllegalStateException(
    message: String,
    cause: Throwable? = null
  ) : CodedException(message, cause)
}
