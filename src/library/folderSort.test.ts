/*
 * Checks the folder page's ordering rules: how videos are sorted, which orders are offered, which
 * one is shown and what choosing one does. The cases share one small list whose dates and sizes
 * partly tie, so the rule for ties is tested along with each order.
 */
import { VideoItem } from '@/core/VideoItem';
import { defaultFolderSort, type FolderSort } from '@/store/storedKeys';

import { chosenSort, folderOrder, sortedVideos, sortKeys } from './folderSort';

const day = 86_400_000;
/**
 * Dates are counted in days from the epoch, so equal `days` give equal dates. A `duration` left
 * out is 0, which the sorting takes as a length not known.
 */
const v = (title: string, size: number, days: number, duration = 0) =>
  new VideoItem({
    path: `/m/${title}.mp4`,
    title,
    folder: 'm',
    size,
    date: new Date(days * day),
    position: 0,
    duration,
    watchCount: 0,
    watchSeconds: 0,
  });

// The episodes as a file manager names them: digits by value, in either script.
const list = [
  v('الحلقة ١٠', 300, 3, 1500),
  v('الحلقة ٢', 100, 5),
  v('الحلقة 1', 200, 5, 2400),
  v('Intro', 200, 1, 60),
];

describe('a folder page in order', () => {
  // Turning the direction round does not turn ties round: the two videos of size 200 stay Intro,
  // then الحلقة 1, both ways. By value ٢ comes before ١٠, as 2 is less than 10; comparing
  // character by character would put ١٠ first.
  it.each<[FolderSort['key'], boolean, string[]]>([
    ['name', false, ['Intro', 'الحلقة 1', 'الحلقة ٢', 'الحلقة ١٠']],
    ['name', true, ['الحلقة ١٠', 'الحلقة ٢', 'الحلقة 1', 'Intro']],
    // Equal dates and sizes go by name.
    ['date', true, ['الحلقة 1', 'الحلقة ٢', 'الحلقة ١٠', 'Intro']],
    ['date', false, ['Intro', 'الحلقة ١٠', 'الحلقة 1', 'الحلقة ٢']],
    ['size', true, ['الحلقة ١٠', 'Intro', 'الحلقة 1', 'الحلقة ٢']],
    ['size', false, ['الحلقة ٢', 'Intro', 'الحلقة 1', 'الحلقة ١٠']],
    // A length not known yet comes last either way.
    ['length', true, ['الحلقة 1', 'الحلقة ١٠', 'Intro', 'الحلقة ٢']],
    ['length', false, ['Intro', 'الحلقة ١٠', 'الحلقة 1', 'الحلقة ٢']],
  ])('by %s, descending %s: %j', (key, descending, titles) => {
    // The cases all sort the same array, so sorting it in place would change the input of the
    // later ones.
    expect(sortedVideos(list, { key, descending }).map((x) => x.title)).toEqual(titles);
    // The list it was given stays as it was.
    expect(list[0]?.title).toBe('الحلقة ١٠');
  });

  it('offers the length only where one is known', () => {
    expect(sortKeys(list)).toEqual(['name', 'date', 'size', 'length']);
    // With each duration set to 0 no length is known, and the length order disappears.
    expect(sortKeys(list.map((x) => x.copyWith({ duration: 0 })))).toEqual([
      'name',
      'date',
      'size',
    ]);
  });

  it.each<[string, FolderSort | undefined, FolderSort]>([
    ['none kept: the newest first', undefined, defaultFolderSort],
    ['the kept one', { key: 'size', descending: false }, { key: 'size', descending: false }],
    [
      'a length no more offered: the newest first',
      { key: 'length', descending: true },
      defaultFolderSort,
    ],
  ])('shows %s', (_n, kept, shown) => {
    // The keys offered here leave out 'length', which is what makes the third case fall back to
    // the default.
    expect(folderOrder(kept, ['name', 'date', 'size'])).toEqual(shown);
  });

  // The first row also pins the default: choosing 'date' gives ascending only if the default is by
  // date, descending.
  it.each<[FolderSort, FolderSort['key'], FolderSort]>([
    // The order shown turns round; another starts its own way.
    [defaultFolderSort, 'date', { key: 'date', descending: false }],
    [defaultFolderSort, 'name', { key: 'name', descending: false }],
    [{ key: 'name', descending: false }, 'size', { key: 'size', descending: true }],
    [{ key: 'name', descending: false }, 'name', { key: 'name', descending: true }],
    [{ key: 'date', descending: false }, 'length', { key: 'length', descending: true }],
  ])('%j, %s chosen: %j', (shown, key, next) => {
    expect(chosenSort(shown, key)).toEqual(next);
  });
});
