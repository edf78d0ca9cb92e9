package expo.modules.nalirmpv

import android.content.Context
import android.view.SurfaceHolder
import android.view.SurfaceView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

// The video surface. Android destroys it when the app goes to the background and makes a new
// one on return; rotation and picture-in-picture only change its size. Each change goes to the
// bound player, so the picture comes back in every case.
class NalirMpvView(context: Context, appContext: AppContext) : ExpoView(context, appContext), SurfaceHolder.Callback {
  private val surfaceView = SurfaceView(context)
  private var player: MpvPlayer? = null

  // Whether the bound player has this view's surface, so it is let go of once, not twice.
  private var attached = false

  init {
    surfaceView.holder.addCallback(this)
    addView(surfaceView, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
  }

  fun bind(target: MpvPlayer?) {
    if (target === player) return
    release()
    player = target
    val holder = surfaceView.holder
    val surface = holder.surface
    if (target != null && surface != null && surface.isValid) {
      target.attach(surface)
      attached = true
      val frame = holder.surfaceFrame
      target.resize(frame.width(), frame.height())
    }
  }

  private fun release() {
    if (attached) player?.detach()
    attached = false
  }

  override fun surfaceCreated(holder: SurfaceHolder) {
    val target = player ?: return
    target.attach(holder.surface)
    attached = true
  }

  override fun surfaceChanged(holder: SurfaceHolder, format: Int, width: Int, height: Int) {
    player?.resize(width, height)
  }

  override fun surfaceDestroyed(holder: SurfaceHolder) = release()

  override fun onLayout(changed: Boolean, l: Int, t: Int, r: Int, b: Int) {
    surfaceView.layout(0, 0, r - l, b - t)
  }
}
