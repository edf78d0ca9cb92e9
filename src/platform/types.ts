// The platform services the app uses, one port each. Every adapter declares `satisfies` its port
// so that the Android, browser and Node sides cannot drift apart. A platform without a service
// answers the way a failure of that service answers.

/** A typed value as the preference store keeps it. */
export type StoredValue =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'real'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

/** Where the preference store keeps its values; the in-memory rules live above it. */
export interface PreferenceBackend {
  /** Every stored value; values that do not decode are left out. */
  load(): Promise<ReadonlyMap<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Links handed to the app by other apps. */
export interface DeepLinks {
  /** The link that started the app, once; null when it was started without one. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the unsubscribe function. */
  subscribe(listener: (link: string) => void): () => void;
}

/** The Android side of the app. */
export interface AppBridge {
  /** True when the activity entered picture-in-picture. */
  enterPip(): Promise<boolean>;
  /** Finishes the task so the user returns to the app that sent the link. */
  closeApp(): Promise<void>;
}

export type OrientationSet = 'portrait-up' | 'landscape' | 'all';

export interface SystemUi {
  setAllowedOrientations(orientations: OrientationSet): Promise<void>;
}

export interface Platform {
  readonly preferences: PreferenceBackend;
  readonly deepLinks: DeepLinks;
  readonly appBridge: AppBridge;
  readonly systemUi: SystemUi;
  /** Makes the shell's fonts and text direction ready where the build cannot embed them. */
  prepareDocument(): void;
}
