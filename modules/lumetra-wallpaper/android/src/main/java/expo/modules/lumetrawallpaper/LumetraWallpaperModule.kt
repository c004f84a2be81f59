package expo.modules.lumetrawallpaper

import android.app.WallpaperManager
import android.graphics.BitmapFactory
import android.net.Uri
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

/**
 * Sets the wallpaper from a picture file. Targets: 1 the home screen,
 * 2 the lock screen, 3 both. Answers false when the picture cannot be read
 * or the system refuses; the user stays in the app.
 */
class LumetraWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LumetraWallpaper")

    // AsyncFunction bodies run off the UI thread.
    AsyncFunction("setWallpaperAsync") { path: String, target: Int ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      val flags = when (target) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        3 -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
        else -> return@AsyncFunction false
      }
      val file = if (path.startsWith("file://")) File(Uri.parse(path).path ?: return@AsyncFunction false) else File(path)
      if (!file.isFile) return@AsyncFunction false
      val bitmap = BitmapFactory.decodeFile(file.absolutePath) ?: return@AsyncFunction false
      try {
        val manager = WallpaperManager.getInstance(context)
        if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) return@AsyncFunction false
        manager.setBitmap(bitmap, null, true, flags) != 0
      } catch (error: Exception) {
        false
      } finally {
        bitmap.recycle()
      }
    }
  }
}
