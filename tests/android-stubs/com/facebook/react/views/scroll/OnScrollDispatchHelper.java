// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.views.scroll;

public class OnScrollDispatchHelper {
    public OnScrollDispatchHelper() { throw new RuntimeException("Stub!"); }

    public final float getXFlingVelocity() { throw new RuntimeException("Stub!"); }

    public final float getYFlingVelocity() { throw new RuntimeException("Stub!"); }

    public final boolean onScrollChanged(int x, int y) { throw new RuntimeException("Stub!"); }
}
