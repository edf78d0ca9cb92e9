/** A device opens files from other apps, never by a drop on its window. */
export function FileDropTarget() {
  return null;
}
