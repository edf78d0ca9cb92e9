import type {
  FileAccess,
  FilePicker,
  PermissionAnswer,
  PermissionKind,
  PickedFile,
  PickFilter,
  StoragePermissions,
} from '@/platform/types';

/** Stands in for the Android permission dialogs: answers come from a script. */
export class ScriptedPermissions implements StoragePermissions {
  readonly requests: PermissionKind[] = [];
  remembersGrant = true;
  settingsOpened = 0;

  constructor(
    public current: Record<PermissionKind, PermissionAnswer> = {
      video: 'denied',
      storage: 'denied',
    },
    /** What the user answers to each request, in order; then the current state. */
    public answers: Partial<Record<PermissionKind, PermissionAnswer>> = {},
  ) {}

  async status(kind: PermissionKind): Promise<PermissionAnswer> {
    return this.current[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.requests.push(kind);
    const answer = this.answers[kind] ?? this.current[kind];
    this.current[kind] = answer;
    return answer;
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
