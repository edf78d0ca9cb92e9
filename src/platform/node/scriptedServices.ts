import type {
  AudioFocusChange,
  FileAccess,
  FilePicker,
  MediaAccess,
  MediaSessionAction,
  MediaSessionState,
  PickedFile,
  PickFilter,
  StoragePermissions,
  SystemMediaSession,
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

/**
 * Stands in for Android's media session, its foreground service and the audio system: what the
 * player told it is kept, and a test plays the system's side (a button, a call, unplugged
 * headphones) through `press`, `changeFocus` and `unplug`.
 */
export class ScriptedMediaSession implements SystemMediaSession {
  /** Android's answer; a test may play a platform without the service. */
  playsInBackground = true;
  /** Every state the controls were told, the latest last; emptied when the session ends. */
  readonly states: MediaSessionState[] = [];
  background = false;
  ended = 0;
  focusRequests = 0;
  holdsFocus = false;
  /** What the system answers a focus request with. */
  focusGiven = true;
  notificationRequests = 0;
  private readonly actionListeners = new Set<(action: MediaSessionAction) => void>();
  private readonly focusListeners = new Set<(change: AudioFocusChange) => void>();
  private readonly noisyListeners = new Set<() => void>();

  async update(state: MediaSessionState): Promise<void> {
    this.states.push(state);
  }

  async end(): Promise<void> {
    this.ended++;
    this.background = false;
    this.holdsFocus = false;
    this.states.length = 0;
  }

  async setBackground(on: boolean): Promise<void> {
    this.background = on;
  }

  async requestAudioFocus(): Promise<boolean> {
    this.focusRequests++;
    this.holdsFocus = this.focusGiven;
    return this.focusGiven;
  }

  async requestNotifications(): Promise<'granted'> {
    this.notificationRequests++;
    return 'granted';
  }

  onAction(listener: (action: MediaSessionAction) => void): () => void {
    return subscribe(this.actionListeners, listener);
  }

  onAudioFocus(listener: (change: AudioFocusChange) => void): () => void {
    return subscribe(this.focusListeners, listener);
  }

  onNoisy(listener: () => void): () => void {
    return subscribe(this.noisyListeners, listener);
  }

  /** A button of the notification, the lock screen or a headset. */
  press(action: MediaSessionAction): void {
    for (const listener of this.actionListeners) listener(action);
  }

  changeFocus(change: AudioFocusChange): void {
    this.holdsFocus = change === 'gain' || change === 'duck';
    for (const listener of this.focusListeners) listener(change);
  }

  unplug(): void {
    for (const listener of this.noisyListeners) listener();
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
