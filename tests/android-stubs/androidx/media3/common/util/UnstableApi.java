// Signatures of androidx.media3 1.10.1 (libraries/common/src/main/java/androidx/media3/common/util/UnstableApi.java at tag 1.10.1); bodies are stubs.
package androidx.media3.common.util;

import java.lang.annotation.Documented;
import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

// Its @RequiresOptIn (androidx.annotation.experimental) is left out: Android lint reads it, the
// Kotlin compiler does not.
@Documented
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD, ElementType.CONSTRUCTOR})
public @interface UnstableApi {}
