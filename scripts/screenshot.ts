// Renders the exported web build (dist/) in Chromium and saves a phone-sized screenshot:
//   npx expo export --platform web && npx tsx scripts/screenshot.ts [path] [out.png]
import { launchChromium } from '../tests/helpers/chromium';
import { serveFolder } from '../tests/helpers/staticServer';

async function shoot(path = '/', out = 'screenshot.png'): Promise<void> {
  const server = await serveFolder(`${process.cwd()}/dist`);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 892 },
      deviceScaleFactor: 1,
    });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(server.origin + path, { waitUntil: 'networkidle' });
    await page.waitForTimeout(500);
    await page.screenshot({ path: out });
    console.log(`saved ${out}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

void shoot(process.argv[2], process.argv[3]);
