/*
 * Feeds the state object by hand: the fake subscription keeps the listener in `tell`, so the test
 * sends the window's notices itself and reads the snapshot right after each one.
 */
import type { DropNotice } from '@/platform/web/fileDrops';

import { dropNoteMs, FileDropState } from './FileDropState';

describe('FileDropState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the target while files are over the window, and a refusal for a while', () => {
    let tell: (notice: DropNotice) => void = () => undefined;
    const state = new FileDropState((listener) => {
      tell = listener;
      // Unsubscribing swaps `tell` for a no-op, so once this has run a later notice reaches no
      // listener.
      return () => (tell = () => undefined);
    });
    state.start();
    tell({ kind: 'dragging', on: true });
    expect(state.getSnapshot()).toEqual({ dragging: true, note: null });
    tell({ kind: 'dragging', on: false });
    tell({ kind: 'refused', names: ['a.pdf', 'b.txt'] });
    expect(state.getSnapshot()).toEqual({
      dragging: false,
      note: 'الملفات دي مش فيديو ولا ترجمة، فمش هتتفتح: a.pdf، b.txt',
    });
    jest.advanceTimersByTime(dropNoteMs);
    expect(state.getSnapshot().note).toBeNull();
    state.dispose();
    tell({ kind: 'dragging', on: true });
    expect(state.getSnapshot().dragging).toBe(false);
  });
});
