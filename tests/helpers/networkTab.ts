import type { Page } from 'playwright-core';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Plays an address from the library's network tab, typed in as a user does. */
export async function playFromNetworkTab(page: Page, address: string): Promise<void> {
  await shown(page, 'شبكة').click();
  await page.getByTestId('url-field').filter({ visible: true }).first().fill(address);
  await shown(page, 'تشغيل البث الآن').click();
}
