// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.util;

public final class Rational extends Number implements Comparable<Rational> {
    public Rational(int numerator, int denominator) { throw new RuntimeException("Stub!"); }

    public int compareTo(Rational another) { throw new RuntimeException("Stub!"); }

    public double doubleValue() { throw new RuntimeException("Stub!"); }

    public float floatValue() { throw new RuntimeException("Stub!"); }

    public int getDenominator() { throw new RuntimeException("Stub!"); }

    public int getNumerator() { throw new RuntimeException("Stub!"); }

    public int intValue() { throw new RuntimeException("Stub!"); }

    public boolean isFinite() { throw new RuntimeException("Stub!"); }

    public boolean isInfinite() { throw new RuntimeException("Stub!"); }

    public boolean isNaN() { throw new RuntimeException("Stub!"); }

    public boolean isZero() { throw new RuntimeException("Stub!"); }

    public long longValue() { throw new RuntimeException("Stub!"); }

    public static Rational parseRational(String string) throws NumberFormatException { throw new RuntimeException("Stub!"); }

    public static final Rational NEGATIVE_INFINITY;
    public static final Rational NaN;
    public static final Rational POSITIVE_INFINITY;
    public static final Rational ZERO;
}
