// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.database;

import java.io.Closeable;

// Observer, extras and notification-URI members are left out.
public interface Cursor extends Closeable {
    void close();

    byte[] getBlob(int columnIndex);

    int getColumnCount();

    int getColumnIndex(String columnName);

    int getColumnIndexOrThrow(String columnName) throws IllegalArgumentException;

    String getColumnName(int columnIndex);

    String[] getColumnNames();

    int getCount();

    double getDouble(int columnIndex);

    float getFloat(int columnIndex);

    int getInt(int columnIndex);

    long getLong(int columnIndex);

    int getPosition();

    short getShort(int columnIndex);

    String getString(int columnIndex);

    int getType(int columnIndex);

    boolean isAfterLast();

    boolean isBeforeFirst();

    boolean isClosed();

    boolean isFirst();

    boolean isLast();

    boolean isNull(int columnIndex);

    boolean move(int offset);

    boolean moveToFirst();

    boolean moveToLast();

    boolean moveToNext();

    boolean moveToPosition(int position);

    boolean moveToPrevious();

    int FIELD_TYPE_BLOB = 4;
    int FIELD_TYPE_FLOAT = 2;
    int FIELD_TYPE_INTEGER = 1;
    int FIELD_TYPE_NULL = 0;
    int FIELD_TYPE_STRING = 3;
}
