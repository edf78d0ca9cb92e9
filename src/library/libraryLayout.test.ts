import {
  columnsFor,
  contentWidth,
  folderGrid,
  folderList,
  maxContentWidth,
  videoGrid,
} from './libraryLayout';

describe('the library grids', () => {
  // The widths of a small phone, a phone, a turned phone and a desktop window.
  it.each([
    [320, 288, 2, 1, 2],
    [412, 380, 2, 1, 2],
    [892, 860, 4, 2, 5],
    [1440, maxContentWidth - 32, 6, 3, 6],
    [3840, maxContentWidth - 32, 6, 3, 6],
  ])(
    'at %i px: %i px of content, %i folder cards, %i folder rows, %i videos to a row',
    (window, content, cards, rows, videos) => {
      expect(contentWidth(window)).toBe(content);
      expect(columnsFor(content, folderGrid)).toBe(cards);
      expect(columnsFor(content, folderList)).toBe(rows);
      expect(columnsFor(content, videoGrid)).toBe(videos);
    },
  );

  it('never lets a cell fall below its width, except to keep the fewest columns', () => {
    for (let width = 0; width <= 2000; width += 7) {
      for (const rule of [folderGrid, folderList, videoGrid]) {
        const n = columnsFor(width, rule);
        const cell = (width - rule.gap * (n - 1)) / n;
        if (n > rule.minColumns) expect(cell).toBeGreaterThanOrEqual(rule.minCellWidth);
        expect(n).toBeLessThanOrEqual(rule.maxColumns);
        // One more column would make cells too narrow, unless the maximum stops it.
        const wider = (width - rule.gap * n) / (n + 1);
        if (n < rule.maxColumns) expect(wider).toBeLessThan(rule.minCellWidth);
      }
    }
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, -50, 0])(
    'gives a window of %p no width and the fewest columns',
    (window) => {
      expect(contentWidth(window)).toBe(0);
      expect(columnsFor(contentWidth(window), folderGrid)).toBe(folderGrid.minColumns);
    },
  );
});
