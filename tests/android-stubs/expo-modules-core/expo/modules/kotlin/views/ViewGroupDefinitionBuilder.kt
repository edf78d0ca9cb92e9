// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/views/ViewGroupDefinitionBuilder.kt); bodies are stubs.
@file:Suppress("FunctionName")

package expo.modules.kotlin.views

import android.view.View
import android.view.ViewGroup
import expo.modules.kotlin.modules.DefinitionMarker

// build() is left out: it returns the internal ViewGroupDefinition.
@DefinitionMarker
class ViewGroupDefinitionBuilder<ParentType : ViewGroup> {
  inline fun <reified ChildViewType : View> AddChildView(
    crossinline body: (parent: ParentType, child: ChildViewType, index: Int) -> Unit
  ) { TODO() }

  inline fun GetChildCount(
    crossinline body: (view: ParentType) -> Int
  ) { TODO() }

  inline fun <reified ChildViewType : View> GetChildViewAt(
    crossinline body: (view: ParentType, index: Int) -> ChildViewType?
  ) { TODO() }

  inline fun RemoveChildViewAt(
    crossinline body: (view: ParentType, index: Int) -> Unit
  ) { TODO() }

  inline fun <reified ChildViewType : View> RemoveChildView(
    noinline body: (parent: ParentType, child: ChildViewType) -> Unit
  ) { TODO() }
}
