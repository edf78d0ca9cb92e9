import type { StoredValue } from './types';

// Stores tag each value with its type, so a real holding a whole number stays a real and a value
// of another type reads as absent.
type Encoded = { b: boolean } | { i: number } | { r: number } | { l: string[] };

export function encodeStoredValue(value: StoredValue): string {
  let encoded: Encoded;
  switch (value.type) {
    case 'bool':
      encoded = { b: value.value };
      break;
    case 'int':
      encoded = { i: value.value };
      break;
    case 'real':
      encoded = { r: value.value };
      break;
    case 'stringList':
      encoded = { l: [...value.value] };
      break;
  }
  return JSON.stringify(encoded);
}

/** The value of a stored text, or null when the text is not one this app wrote. */
export function decodeStoredValue(text: string): StoredValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const record = parsed as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length !== 1) return null;
  const [tag] = keys;
  const raw = record[tag as string];
  switch (tag) {
    case 'b':
      return typeof raw === 'boolean' ? { type: 'bool', value: raw } : null;
    case 'i':
      return Number.isSafeInteger(raw) ? { type: 'int', value: raw as number } : null;
    case 'r':
      return typeof raw === 'number' && Number.isFinite(raw) ? { type: 'real', value: raw } : null;
    case 'l':
      // An entry that is no text is dropped alone; the rest of the list stays.
      return Array.isArray(raw)
        ? {
            type: 'stringList',
            value: raw.filter((item): item is string => typeof item === 'string'),
          }
        : null;
    default:
      return null;
  }
}

/** Decodes every entry of a key → text table, leaving out the ones that do not decode. */
export function decodeAll(entries: Iterable<[string, string]>): Map<string, StoredValue> {
  const values = new Map<string, StoredValue>();
  for (const [key, text] of entries) {
    const value = decodeStoredValue(text);
    if (value !== null) values.set(key, value);
  }
  return values;
}
