// Signatures of expo-modules-core 57.0.26 (android/src/withoutCompose/expo/modules/kotlin/views/ModuleDefinitionBuilderComposeExtension.kt); bodies are stubs.
@file:Suppress("FunctionName")

package expo.modules.kotlin.views

import expo.modules.kotlin.modules.InternalModuleDefinitionBuilder
import expo.modules.kotlin.modules.Module

// The app enables no "compose" core feature, so Gradle builds this variant of the class.
open class ModuleDefinitionBuilderWithCompose(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)
