import { StateObject } from '@/core/StateObject';
import type { DropNotice } from '@/platform/web/fileDrops';

import { appTexts } from './texts';

export interface FileDropSnapshot {
  /** Files are dragged over the window: the drop target shows. */
  readonly dragging: boolean;
  /** Why a drop opened nothing, for a few seconds. */
  readonly note: string | null;
}

export const dropNoteMs = 5000;

/** The browser window's drop target and its note of files it would not open. */
export class FileDropState extends StateObject<FileDropSnapshot> {
  constructor(private readonly notices: (listener: (notice: DropNotice) => void) => () => void) {
    super({ dragging: false, note: null });
  }

  start(): void {
    this.own(
      this.notices((notice) => {
        if (notice.kind === 'dragging') {
          this.setState({ dragging: notice.on });
          return;
        }
        this.setState({ note: appTexts.dropRefused(notice.names) });
        this.startTimer('note', dropNoteMs, () => this.setState({ note: null }));
      }),
    );
  }
}
