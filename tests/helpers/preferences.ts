import { memoryPreferences } from '@/platform/memoryPreferences';
import { encodeStoredValue } from '@/platform/storedValueCodec';
import type { StoredValue } from '@/platform/types';

export const real = (value: number): StoredValue => ({ type: 'real', value });
export const int = (value: number): StoredValue => ({ type: 'int', value });

/** Preferences in memory that already hold these values, stored as the app stores them. */
export function storedPreferences(values: Record<string, StoredValue>) {
  return memoryPreferences(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeStoredValue(v)])),
  );
}
