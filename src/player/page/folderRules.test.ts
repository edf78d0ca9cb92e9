/*
 * Checks the name order of a folder's videos and which ones stand before and after a given one.
 * The helper chains the ordering rule with the neighbour rule, turning the places it gets back
 * into names.
 */
import { naturalCompare } from '@/core/naturalOrder';

import { folderOrder } from './folderRules';
import { neighbourPlaces } from './loopRules';

/** The videos before and after one in its folder, in name order; null at either end. */
function folderNeighbours(name: string, folder: readonly string[]) {
  // The order includes the name even when the folder does not list it, so indexOf finds it:
  // gone.mp4 in an empty folder is place 0 of 1, with no neighbour on either side.
  const order = folderOrder(name, folder);
  const { previous, next } = neighbourPlaces(order.length, order.indexOf(name), false);
  return {
    previous: previous === null ? null : order[previous],
    next: next === null ? null : order[next],
  };
}

describe('the folder order', () => {
  it.each([
    [
      ['ep10.mkv', 'ep9.mkv', 'ep1.mkv'],
      ['ep1.mkv', 'ep9.mkv', 'ep10.mkv'],
    ],
    [
      ['الحلقة ١٠.mkv', 'الحلقة ٢.mkv', 'الحلقة ١.mkv'],
      ['الحلقة ١.mkv', 'الحلقة ٢.mkv', 'الحلقة ١٠.mkv'],
    ],
    [
      ['Episode 02.mp4', 'episode 1.mp4', 'Episode ۳.mp4'],
      ['episode 1.mp4', 'Episode 02.mp4', 'Episode ۳.mp4'],
    ],
    [
      ['b.mp4', 'A.mp4', 'a.mp4'],
      ['A.mp4', 'a.mp4', 'b.mp4'],
    ],
  ])('sorts %j as %j', (names, sorted) => {
    // Sorting works in place, so a copy keeps the table's own array as given.
    expect([...names].sort(naturalCompare)).toEqual(sorted);
  });

  it.each([
    ['ep2.mkv', ['ep3.mkv', 'ep1.mkv', 'ep2.mkv'], 'ep1.mkv', 'ep3.mkv'],
    ['ep1.mkv', ['ep1.mkv', 'ep2.mkv'], null, 'ep2.mkv'],
    ['only.mp4', ['only.mp4'], null, null],
    ['gone.mp4', [], null, null],
  ])('%s has %s around it', (name, folder, previous, next) => {
    expect(folderNeighbours(name, folder)).toEqual({ previous, next });
  });
});
