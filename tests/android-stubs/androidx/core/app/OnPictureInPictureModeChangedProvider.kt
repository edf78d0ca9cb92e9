// Signatures of androidx.core:core 1.17.0 (core/core/api/1.17.0-beta01.txt); bodies are stubs.
package androidx.core.app

import androidx.core.util.Consumer

interface OnPictureInPictureModeChangedProvider {
    fun addOnPictureInPictureModeChangedListener(listener: Consumer<PictureInPictureModeChangedInfo>)

    fun removeOnPictureInPictureModeChangedListener(listener: Consumer<PictureInPictureModeChangedInfo>)
}
