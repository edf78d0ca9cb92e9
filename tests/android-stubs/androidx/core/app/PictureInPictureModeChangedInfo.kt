// Signatures of androidx.core:core 1.17.0 (core/core/api/1.17.0-beta01.txt); bodies are stubs.
package androidx.core.app

import android.content.res.Configuration

class PictureInPictureModeChangedInfo(
    val isInPictureInPictureMode: Boolean
) {
    constructor(isInPictureInPictureMode: Boolean, newConfig: Configuration) : this(isInPictureInPictureMode)

    val newConfig: Configuration
        get() = TODO()
}
