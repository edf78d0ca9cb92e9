import { Asset } from 'expo-asset';

import type { DocumentLook } from '@/platform/types';

import { webFontFaces } from './webFontFaces';

// The browser cannot embed fonts at build time, so each weight becomes @font-face rules of the
// family name the screens use, one per script, so only the files the shown text needs are
// fetched; and the page itself is set to Arabic, right to left.

/** Sets the page up; answers the fonts' addresses, which the offline shell keeps. */
export function prepareWebDocument(look: DocumentLook, doc: Document = document): string[] {
  doc.documentElement.lang = 'ar';
  doc.documentElement.dir = 'rtl';
  doc.body.style.backgroundColor = look.background;
  const faces = webFontFaces.map(({ font, weight, range, source }) => ({
    family: font === 'app' ? look.appFont : look.subtitleFont,
    weight,
    range,
    uri: Asset.fromModule(source).uri,
  }));
  // Icons wait for their font rather than show the fallback's empty boxes.
  const icons = Asset.fromModule(require('../../../assets/fonts/AppIcons.ttf')).uri;
  const style = doc.createElement('style');
  style.textContent = [
    `@font-face{font-family:"${look.iconFont}";font-display:block;src:url("${icons}") format("truetype");}`,
    ...faces.map(
      ({ family, weight, range, uri }) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;unicode-range:${range};src:url("${uri}") format("woff2");}`,
    ),
  ].join('\n');
  doc.head.appendChild(style);
  return [icons, ...faces.map(({ uri }) => uri)];
}
