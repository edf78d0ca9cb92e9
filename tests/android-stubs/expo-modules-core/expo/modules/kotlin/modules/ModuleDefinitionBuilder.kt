// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt); bodies are stubs.
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.app.Activity
import android.content.Intent
import android.view.View
import expo.modules.kotlin.events.OnActivityResultPayload
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.types.TypeConverterProvider
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

const val DEFAULT_MODULE_VIEW = "DEFAULT_MODULE_VIEW"

class ModuleDefinitionBuilder(
  module: Module? = null
) : ModuleDefinitionBuilderWithCompose(module)

// RegisterActivityContracts and the Class overloads are left out: they need activity-result and
// shared-object types that no module here uses.
@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  module: Module? = null,
  converters: TypeConverterProvider? = null
) : ObjectDefinitionBuilder(
  converters
) {
  fun buildModule(): ModuleDefinitionData { TODO() }

  fun Name(name: String) { TODO() }

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) { TODO() }

  inline fun OnCreate(crossinline body: () -> Unit) { TODO() }

  inline fun OnDestroy(crossinline body: () -> Unit) { TODO() }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) { TODO() }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) { TODO() }

  inline fun OnUserLeavesActivity(crossinline body: () -> Unit) { TODO() }

  inline fun OnActivityDestroys(crossinline body: () -> Unit) { TODO() }

  inline fun OnNewIntent(crossinline body: (Intent) -> Unit) { TODO() }

  inline fun OnActivityResult(crossinline body: (Activity, OnActivityResultPayload) -> Unit) { TODO() }
}
