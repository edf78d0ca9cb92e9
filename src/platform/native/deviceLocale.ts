import { getLocales } from 'expo-localization';

import type { DeviceLocale } from '@/platform/types';

export const nativeLocale = {
  languageCode: () => getLocales()[0]?.languageCode ?? null,
} satisfies DeviceLocale;
