// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager;

import android.view.View;
import com.facebook.react.bridge.ReadableArray;

// The members Java calls by these names; the Kotlin-only overloads are left out.
public interface ViewManagerDelegate<T extends View> {
    void setProperty(T view, String propName, Object value);

    void receiveCommand(T view, String commandName, ReadableArray args);
}
