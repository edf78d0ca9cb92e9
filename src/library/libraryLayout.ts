/** The widest the library's content grows; a wider window centres it. */
export const maxContentWidth = 1200;

/** Forms (the address field, the switches) stay narrower: a line that long reads badly. */
export const maxFormWidth = 640;

/** The room on each side of a tab's content. */
export const pagePadding = 16;

/** Room below a tab's last row; the tab ends above the docked play button. */
export const bottomClearance = 24;

/**
 * A window at least this tall shows the empty library's picture; a shorter one (a turned phone)
 * keeps the room for its text and buttons, which then fit without a scroll.
 */
export const emptyPictureMinHeight = 560;

/** A grid's columns: as many cells of at least `minCellWidth` as fit, within the bounds. */
export interface GridRule {
  readonly minCellWidth: number;
  readonly gap: number;
  readonly minColumns: number;
  readonly maxColumns: number;
}

/** The home tab's folder cards: two on a phone, as many as fit on a wider screen. */
export const folderGrid: GridRule = { minCellWidth: 180, gap: 12, minColumns: 2, maxColumns: 6 };

/** The folders tab's rows: one on a phone, side by side on a desktop. */
export const folderList: GridRule = { minCellWidth: 320, gap: 10, minColumns: 1, maxColumns: 3 };

/** The folder page's video cells. */
export const videoGrid: GridRule = { minCellWidth: 160, gap: 12, minColumns: 2, maxColumns: 8 };

/** The width a tab's content has inside a window of `windowWidth`. */
export function contentWidth(windowWidth: number, max: number = maxContentWidth): number {
  const width = Number.isFinite(windowWidth) ? windowWidth : 0;
  return Math.max(0, Math.min(width, max) - 2 * pagePadding);
}

/** How many columns of the rule fit in `width`. */
export function columnsFor(width: number, rule: GridRule): number {
  const fit = Math.floor((width + rule.gap) / (rule.minCellWidth + rule.gap));
  const columns = Number.isFinite(fit) ? fit : rule.minColumns;
  return Math.min(rule.maxColumns, Math.max(rule.minColumns, columns));
}

/** A cell's share of its row, as a percentage width; the gap is padding inside the cell. */
export const cellShare = (columns: number): `${number}%` => `${100 / columns}%`;
