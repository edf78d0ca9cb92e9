// The slice of libmpv's client API the engine needs. Implemented over the real library in Node
// (koffi) and by the Android module (MPVLib); every decision lives above it, in PlaybackEngine.

export type MpvFormat = 'string' | 'double' | 'flag';
export type MpvValue = string | number | boolean;

export type MpvEvent =
  | { readonly type: 'property-change'; readonly name: string; readonly value: MpvValue | null }
  | {
      readonly type: 'log-message';
      readonly prefix: string;
      readonly level: string;
      readonly text: string;
    }
  | { readonly type: 'start-file' }
  | { readonly type: 'file-loaded' }
  /** error is libmpv's (negative) error code, 0 when the file simply ended or was stopped. */
  | { readonly type: 'end-file'; readonly reason: string; readonly error: number };

export interface MpvClient {
  /** What a native video surface binds to; null where the engine draws nowhere. */
  readonly surfaceId: number | null;
  /** Before initialize only. */
  setOption(name: string, value: string): void;
  initialize(): void;
  /**
   * Rejects with libmpv's error text. Android's wrapper (MPVLib) drops libmpv's status, so
   * there a refused command only rejects when the wrapper itself refuses it.
   */
  command(args: readonly string[]): Promise<void>;
  /** The value as libmpv's string form ("yes"/"no" for flags). */
  setProperty(name: string, value: string): Promise<void>;
  getProperty(name: string, format: MpvFormat): Promise<MpvValue | null>;
  observeProperty(name: string, format: MpvFormat): void;
  requestLogMessages(minLevel: string): void;
  onEvent(listener: (event: MpvEvent) => void): () => void;
  /** Safe to call more than once. */
  destroy(): void;
}

/** The engine library of a platform. */
export interface MpvLibrary {
  /** Loads the native library; throws a clear error when it cannot. */
  initialise(): void;
  createClient(): MpvClient;
  /** Whether this is an emulator, where hardware decoding is turned off. */
  readonly isEmulator: boolean;
  /** Options the platform's video output needs (Android: the GPU output on its surface). */
  readonly platformOptions: Readonly<Record<string, string>>;
  /** A location libmpv can open: Android content URIs become a descriptor it then owns. */
  resolveLocation(location: string): Promise<string>;
}
