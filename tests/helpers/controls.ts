import type { Page } from 'playwright-core';

/** The roles a user acts on, as the accessibility tree names them. */
const controlRoles =
  'button|link|tab|switch|slider|textbox|searchbox|checkbox|radio|combobox|spinbutton|option|menuitem|menuitemradio|menuitemcheckbox';

/**
 * The controls of the page's accessibility tree whose name has no Arabic letter (or that have
 * none) or has an icon's glyph (a private-use letter), each as its line of the tree.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const control = new RegExp(`^\\s*- (${controlRoles})\\b(?: "((?:[^"\\\\]|\\\\.)*)")?`);
  return tree
    .split('\n')
    .filter((line) => {
      const match = control.exec(line);
      const name = match?.[2] ?? '';
      return match !== null && (!/\p{Script=Arabic}/u.test(name) || /\p{Co}/u.test(name));
    })
    .map((line) => line.trim());
}

/**
 * The controls shown whose centre another element lies over, each with what is on top there.
 * A control whose centre a scrolling list has scrolled out of its view is not shown there.
 */
export function coveredControls(page: Page): Promise<string[]> {
  // A script text: the test's own code is transpiled for Node, not for the page.
  return page.evaluate(`(() => {
    const roles = '${controlRoles}'.split('|').map((r) => '[role="' + r + '"]');
    const selector = ['a[href]', 'button', 'input', 'select', 'textarea', ...roles].join(',');
    const name = (el) =>
      el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40) || el.tagName;
    const clippedAt = (el, x, y) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = p.getBoundingClientRect();
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) return true;
      }
      return false;
    };
    const covered = [];
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || clippedAt(el, x, y)) continue;
      const top = document.elementFromPoint(x, y);
      if (top === null || el.contains(top)) continue;
      const over = top.closest(selector);
      covered.push(name(el) + ' under ' + (over ? name(over) : top.tagName));
    }
    return covered;
  })()`);
}
