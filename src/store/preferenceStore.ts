import type { PreferenceBackend, StoredValue } from '@/platform/types';

/**
 * The app's key-value store: reads answer from memory, writes change memory at once and persist
 * in the background. Because a read-modify-write never waits in between, two writers cannot lose
 * each other's increments.
 */
export class PreferenceStore {
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    return new PreferenceStore(backend, new Map(await backend.load()));
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v?.type === 'bool' ? v.value : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return v?.type === 'int' ? v.value : undefined;
  }

  getReal(key: string): number | undefined {
    const v = this.values.get(key);
    return v?.type === 'real' ? v.value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const v = this.values.get(key);
    return v?.type === 'stringList' ? v.value : undefined;
  }

  /** Every key with its value, for a reader that needs many keys of one kind at once. */
  entries(): IterableIterator<[string, StoredValue]> {
    return this.values.entries();
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return this.put(key, { type: 'int', value });
  }

  setReal(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return this.put(key, { type: 'real', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, value);
  }
}

const shared = new WeakMap<PreferenceBackend, Promise<PreferenceStore>>();

/** The one store over a backend: the first call loads every value, later calls share it. */
export function preferenceStore(backend: PreferenceBackend): Promise<PreferenceStore> {
  let store = shared.get(backend);
  if (!store) {
    store = PreferenceStore.open(backend);
    shared.set(backend, store);
  }
  return store;
}
