import { Asset } from 'expo-asset';

import type { DocumentLook } from '@/platform/types';

// The browser cannot embed fonts at build time, so each weight becomes an @font-face rule of the
// family name the screens use, and the page itself is set to Arabic, right to left.
const faces = ({ appFont, subtitleFont }: DocumentLook) =>
  [
    [appFont, 400, require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf')],
    [appFont, 500, require('@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf')],
    [appFont, 600, require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf')],
    [appFont, 700, require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf')],
    [appFont, 800, require('@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf')],
    [subtitleFont, 400, require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf')],
    [subtitleFont, 700, require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf')],
  ] as const;

/** Sets the page up; answers the fonts' addresses, which the offline shell keeps. */
export function prepareWebDocument(look: DocumentLook, doc: Document = document): string[] {
  doc.documentElement.lang = 'ar';
  doc.documentElement.dir = 'rtl';
  doc.body.style.backgroundColor = look.background;
  const style = doc.createElement('style');
  const fonts = faces(look).map(
    ([family, weight, source]) => [family, weight, Asset.fromModule(source).uri] as const,
  );
  style.textContent = fonts
    .map(
      ([family, weight, uri]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;src:url("${uri}") format("truetype");}`,
    )
    .join('\n');
  doc.head.appendChild(style);
  return fonts.map(([, , uri]) => uri);
}
