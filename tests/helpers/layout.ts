import type { Page } from 'playwright-core';

import { maxContentWidth, pagePadding } from '@/library/libraryLayout';

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

interface Layout {
  readonly scrollWidth: number;
  readonly innerWidth: number;
  /** Shown elements outside the window, other than inside a sideways list (carousel, pills). */
  readonly outside: string[];
  readonly cards: Box[];
  /** Names in cards whose text does not reach the card text's start (right) edge. */
  readonly offStart: string[];
  /** Cards with a part above or below their own box, cut off or drawn over the next row. */
  readonly cutOff: string[];
}

/** What the page shows now, measured from element boxes. */
function measure(page: Page, cardId: string): Promise<Layout> {
  // A script text: the test's own code is transpiled for Node, not for the page.
  return page.evaluate(`(() => {
    const sideways = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    const outside = [];
    for (const el of document.body.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || sideways(el)) continue;
      if (r.left < -0.5 || r.right > innerWidth + 0.5)
        outside.push(el.tagName + ' ' + (el.textContent || '').slice(0, 30) + ' ' + r.left + '..' + r.right);
    }
    const cards = [];
    const offStart = [];
    const cutOff = [];
    for (const el of document.querySelectorAll('[data-testid="${cardId}"]')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      cards.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      for (const part of el.querySelectorAll('*')) {
        const p = part.getBoundingClientRect();
        if (p.height > 0 && (p.top < r.top - 0.5 || p.bottom > r.bottom + 0.5))
          cutOff.push((el.textContent || '').slice(0, 30));
      }
      // The first text of letters: an icon is a text too, of a private-use glyph.
      const name = [...el.querySelectorAll('[dir="auto"]')].find((t) => /\\p{L}/u.test(t.textContent));
      if (name) {
        const range = document.createRange();
        range.selectNodeContents(name);
        const t = range.getBoundingClientRect();
        const box = name.getBoundingClientRect();
        // A name cut with an ellipsis fills its box whichever way it is aligned.
        if (t.width < box.width && Math.abs(t.right - box.right) > 1) offStart.push(name.textContent);
      }
    }
    return {
      scrollWidth: document.scrollingElement.scrollWidth,
      innerWidth,
      outside,
      cards,
      offStart,
      cutOff: [...new Set(cutOff)],
    };
  })()`);
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/**
 * The checks every library screen passes, from element boxes: no sideways scroll, nothing outside
 * the window but in a sideways list, the cards named by `cardId` whole, apart, at the start of the
 * centred content and within its maximum width, their Latin names at the start edge. Answers how
 * many cards share the first row.
 */
export async function checkScreen(page: Page, screen: string, cardId: string): Promise<number> {
  const layout = await measure(page, cardId);
  const where = `${screen} at ${layout.innerWidth} px`;
  expect([where, layout.scrollWidth <= layout.innerWidth]).toEqual([where, true]);
  expect([where, layout.outside]).toEqual([where, []]);
  expect([where, layout.offStart]).toEqual([where, []]);
  expect([where, layout.cutOff]).toEqual([where, []]);
  const { cards } = layout;
  for (const [i, a] of cards.entries())
    for (const b of cards.slice(i + 1))
      expect([where, a, b, overlap(a, b)]).toEqual([where, a, b, false]);
  if (cards.length === 0) return 0;
  // Within the centred band of the content, give or take the list's scroll bar; the first card at
  // its start (right) edge.
  const band = Math.min(layout.innerWidth, maxContentWidth) - 2 * pagePadding;
  const bandLeft = (layout.innerWidth - band) / 2;
  const scrollBar = 20;
  const left = Math.min(...cards.map((c) => c.left));
  const right = Math.max(...cards.map((c) => c.right));
  expect([where, left >= bandLeft - scrollBar, right <= bandLeft + band + 1]).toEqual([
    where,
    true,
    true,
  ]);
  expect([where, right - left <= band + 1]).toEqual([where, true]);
  expect([where, bandLeft + band - (cards[0]?.right ?? 0) <= scrollBar]).toEqual([where, true]);
  const firstTop = Math.min(...cards.map((c) => c.top));
  return cards.filter((c) => Math.abs(c.top - firstTop) < 1).length;
}
