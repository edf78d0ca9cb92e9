package expo.modules.nalirmpv

import android.content.Context
import android.view.SurfaceHolder
import android.view.SurfaceView
import dev.jdtech.mpv.MPVLib
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

// The video surface: attached to libmpv while it exists, detached with it.
class NalirMpvView(context: Context, appContext: AppContext) : ExpoView(context, appContext), SurfaceHolder.Callback {
  private val surface = SurfaceView(context)
  private var mpv: MPVLib? = null
  private var attached = false

  init {
    surface.holder.addCallback(this)
    addView(surface, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
  }

  fun bind(target: MPVLib?) {
    if (target === mpv) return
    detach()
    mpv = target
    if (surface.holder.surface?.isValid == true) attach(surface.holder)
  }

  private fun attach(holder: SurfaceHolder) {
    val m = mpv ?: return
    m.attachSurface(holder.surface)
    m.setOptionString("force-window", "yes")
    m.setPropertyString("vo", "gpu")
    attached = true
  }

  private fun detach() {
    val m = mpv ?: return
    if (!attached) return
    m.setPropertyString("vo", "null")
    m.setOptionString("force-window", "no")
    m.detachSurface()
    attached = false
  }

  override fun surfaceCreated(holder: SurfaceHolder) = attach(holder)

  override fun surfaceChanged(holder: SurfaceHolder, format: Int, width: Int, height: Int) {
    mpv?.setPropertyString("android-surface-size", "${width}x$height")
  }

  override fun surfaceDestroyed(holder: SurfaceHolder) = detach()

  override fun onLayout(changed: Boolean, l: Int, t: Int, r: Int, b: Int) {
    surface.layout(0, 0, r - l, b - t)
  }
}
