// Draws the Android TV launcher's banner (320 × 180, xhdpi) as the library's header draws the
// word mark: the accent badge with a play triangle and the name in Cairo, on the app's
// background. Run it after a change to the mark; the plugin copies `assets/tv-banner.png`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palette } from '../src/ui/theme';
import { launchChromium } from '../tests/helpers/chromium';

// The name as the word mark spells it (src/ui/BrandMarks.tsx).
const brandName = 'نالير';
const root = join(__dirname, '..');
const cairo = readFileSync(
  join(root, 'node_modules/@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf'),
).toString('base64');

const page = `<!doctype html><html dir="rtl"><style>
@font-face { font-family: Cairo; src: url(data:font/ttf;base64,${cairo}); font-weight: 800; }
html, body { margin: 0; width: 320px; height: 180px; background: ${palette.background}; }
body { display: flex; align-items: center; justify-content: center; gap: 16px; }
.badge { width: 64px; height: 64px; border-radius: 20px; background: ${palette.accent};
  box-shadow: 0 0 24px 0 rgba(42, 211, 168, 0.4); display: flex; align-items: center;
  justify-content: center; }
.badge::after { content: ''; margin-left: 6px; border-style: solid; border-width: 14px 0 14px 22px;
  border-color: transparent transparent transparent ${palette.background}; }
.name { font: 800 52px/1 Cairo; color: ${palette.white}; }
.dot { color: ${palette.accent}; }
</style><body><div class="badge"></div><div class="name">${brandName}<span class="dot">.</span></div></body></html>`;

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: 320, height: 180 } });
    await tab.setContent(page);
    await tab.evaluate('document.fonts.ready');
    await tab.screenshot({ path: join(root, 'assets/tv-banner.png') });
  } finally {
    await browser.close();
  }
}

void main();
