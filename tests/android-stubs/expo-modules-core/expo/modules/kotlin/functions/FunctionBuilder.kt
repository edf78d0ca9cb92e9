// Signatures of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin/functions/FunctionBuilder.kt); bodies are stubs.
@file:Suppress("FunctionName")

package expo.modules.kotlin.functions

class FunctionBuilder(name: String) {
  @JvmName("BodyWithoutArgs")
  inline fun Body(
    crossinline body: () -> Any?
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R> Body(
    name: String,
    crossinline body: () -> R
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R, reified P0> Body(
    name: String,
    crossinline body: (p0: P0) -> R
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R, reified P0, reified P1> Body(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R, reified P0, reified P1, reified P2> Body(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> Body(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3) -> R
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4> Body(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4) -> R
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> Body(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5) -> R
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6> Body(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6) -> R
  ): SyncFunctionComponent { TODO() }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6, reified P7> Body(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6, p7: P7) -> R
  ): SyncFunctionComponent { TODO() }
}
