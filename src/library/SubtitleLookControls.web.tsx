import { use } from 'react';

import { type SubtitleControlsProps, SubtitleControlsSlot } from '@/ui/SubtitleControlsSlot';

/** The controls the app hands in: in the browser they come with a chunk of their own. */
export function SubtitleLookControls(props: SubtitleControlsProps) {
  return use(SubtitleControlsSlot)?.(props) ?? null;
}
