import { createMMKV } from 'react-native-mmkv';

import { textTablePreferences } from '@/platform/textTablePreferences';

export function mmkvPreferences() {
  const mmkv = createMMKV({ id: 'nalir-preferences' });
  return textTablePreferences({
    keys: () => mmkv.getAllKeys(),
    get: (key) => mmkv.getString(key),
    set: (key, text) => mmkv.set(key, text),
    remove: (key) => void mmkv.remove(key),
  });
}
