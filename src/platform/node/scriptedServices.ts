import type {
  FileAccess,
  FilePicker,
  MediaAccess,
  PickedFile,
  PickFilter,
  StoragePermissions,
} from '@/platform/types';

/** Stands in for the Android permission dialogs: answers come from a script. */
export class ScriptedPermissions implements StoragePermissions {
  /** How many times the dialog was shown. */
  requests = 0;
  remembersGrant = true;
  settingsOpened = 0;

  constructor(
    /** The access the system has now. */
    public media: MediaAccess = 'denied',
    /** What the user answers to each dialog, in order; then the access as it is. */
    public answers: MediaAccess[] = [],
  ) {}

  async mediaAccess(): Promise<MediaAccess> {
    return this.media;
  }

  async requestMediaAccess(): Promise<MediaAccess> {
    this.requests++;
    this.media = this.answers.shift() ?? this.media;
    return this.media;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** All-files access as the scripted system has it; the screen grants `fileAccessAnswer`. */
  access: FileAccess = 'unavailable';
  fileAccessAnswer: FileAccess = 'denied';
  fileAccessOpened = 0;

  async fileAccess(): Promise<FileAccess> {
    return this.access;
  }

  async openFileAccess(): Promise<boolean> {
    if (this.access === 'unavailable') return false;
    this.fileAccessOpened++;
    this.access = this.fileAccessAnswer;
    return true;
  }
}

/** Stands in for the system file picker. */
export class ScriptedFilePicker implements FilePicker {
  readonly filters: PickFilter[] = [];

  constructor(public next: PickedFile | null | Error = null) {}

  async pick(filter: PickFilter): Promise<PickedFile | null> {
    this.filters.push(filter);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
