import type { AppBridge, DeepLinks, OrientationSet, Platform, SystemUi } from '../types';
import { memoryPreferences } from './nodePreferences';

/** Links handed in by a test or a tool, as another app would. */
export class EmitterDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly launchLink: string | null = null) {}

  initialLink(): Promise<string | null> {
    return Promise.resolve(this.launchLink);
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}

/** No Android side here: picture-in-picture is refused, as by a device without it. */
export class RecordingAppBridge implements AppBridge {
  readonly calls: ('enterPip' | 'closeApp')[] = [];

  async enterPip(): Promise<boolean> {
    this.calls.push('enterPip');
    return false;
  }

  async closeApp(): Promise<void> {
    this.calls.push('closeApp');
  }
}

export class RecordingSystemUi implements SystemUi {
  readonly orientations: OrientationSet[] = [];

  async setAllowedOrientations(orientations: OrientationSet): Promise<void> {
    this.orientations.push(orientations);
  }
}

export interface NodePlatform extends Platform {
  readonly deepLinks: EmitterDeepLinks;
  readonly appBridge: RecordingAppBridge;
  readonly systemUi: RecordingSystemUi;
}

export function createNodePlatform(options: { launchLink?: string | null } = {}): NodePlatform {
  return {
    preferences: memoryPreferences(),
    deepLinks: new EmitterDeepLinks(options.launchLink ?? null),
    appBridge: new RecordingAppBridge(),
    systemUi: new RecordingSystemUi(),
    prepareDocument: () => undefined,
  };
}
