// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/views/ConcreteViewProp.kt); bodies are stubs.
package expo.modules.kotlin.views

import android.view.View

// Only Prop(...) creates props, so the constructors are left out.
open class ConcreteViewProp<ViewType : View, PropType> protected constructor() : AnyViewProp() {
  override val isNullable: Boolean
    get() = TODO()

  fun asStateProp(): ConcreteViewProp<ViewType, PropType> { TODO() }
}

class ConcreteViewPropWithDefault<ViewType : View, PropType> private constructor() : ConcreteViewProp<ViewType, PropType>()
