// What the embed player needs of a web view, whatever the engine behind it: the Android system
// web view in the app, a Chromium page in tests.

export type ScriptValue = string | number | boolean | null;

/** What a script may hand back: a string, a finite number, a boolean or null. */
export const isScriptValue = (v: unknown): v is ScriptValue =>
  v === null ||
  typeof v === 'string' ||
  typeof v === 'boolean' ||
  (typeof v === 'number' && Number.isFinite(v));

/** A script's completion value as the port answers it: undefined is null, anything else is refused. */
export function completionValue(value: unknown): ScriptValue {
  if (value === undefined) return null;
  if (!isScriptValue(value)) throw new Error('not a plain value');
  return value;
}

export interface WebViewRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
  /** A user gesture started this navigation. */
  readonly hasGesture: boolean;
  /** The view's URL as the decision is asked, if it has one. */
  readonly currentUrl: string | null;
}

export interface WebViewController {
  /** Runs a script in the top document; answers its completion value. Rejects on failure. */
  evaluate(script: string): Promise<ScriptValue>;
  currentUrl(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /**
   * The view's cookies for an address, as a Cookie header's value (HttpOnly ones too); empty
   * when it has none or the platform cannot say.
   */
  cookies(url: string): Promise<string>;
}

export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  /** A whole percentage, 0–100, repeatedly while loading. */
  onProgress(controller: WebViewController, percent: number): void;
  /** The main document finished loading. */
  onLoadStop(controller: WebViewController): void;
  onLoadError(isMainFrame: boolean): void;
  onHttpError(isMainFrame: boolean, status: number): void;
  /** Obeyed for page navigations, link clicks included. */
  onNavigation(request: NavigationRequest): 'allow' | 'cancel';
  /** A page asked for a new window; none is ever created. */
  onNewWindow(): void;
}

/** The settings every web view of the player is created with. */
export const webViewSettings = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  supportMultipleWindows: false,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  domStorageEnabled: true,
  databaseEnabled: true,
  cacheEnabled: true,
  thirdPartyCookiesEnabled: true,
  mixedContentMode: 'always',
  safeBrowsingEnabled: true,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  hardwareAccelerated: true,
} as const;
