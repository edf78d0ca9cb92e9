import type { PreferenceBackend, StoredChange, StoredValue } from '@/platform/types';

/** A key's persisting: the last change handed to the backend, and how many have not finished. */
interface KeyLane {
  tail: Promise<unknown>;
  unfinished: number;
}

const safeInt = (value: number): number => {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return value;
};

const finite = (value: number): number => {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  return value;
};

const intOf = (v: StoredValue | undefined) => (v?.type === 'int' ? v.value : undefined);
const realOf = (v: StoredValue | undefined) => (v?.type === 'real' ? v.value : undefined);
const listOf = (v: StoredValue | undefined) => (v?.type === 'stringList' ? v.value : undefined);

/**
 * The app's key-value store: reads answer from memory, changes apply to memory at once and
 * persist in the background. Each key persists in sequence, one change after the other finished,
 * so an older value never lands after a newer one whatever order the backend's work ends in. An
 * update hands its rule, not its result, to the backend, which applies it to the value stored
 * then: an increment made in another tab of the same storage is never lost.
 */
export class PreferenceStore {
  private readonly lanes = new Map<string, KeyLane>();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend, new Map(await backend.load()));
    backend.watch?.((key, value) => {
      // A key with changes of ours under way takes the backend's answer to the last of them.
      if (!store.lanes.has(key)) store.keep(key, value);
    });
    return store;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v?.type === 'bool' ? v.value : undefined;
  }

  getInt(key: string): number | undefined {
    return intOf(this.values.get(key));
  }

  getReal(key: string): number | undefined {
    return realOf(this.values.get(key));
  }

  getStringList(key: string): readonly string[] | undefined {
    return listOf(this.values.get(key));
  }

  /** Every key with its value, for a reader that needs many keys of one kind at once. */
  entries(): IterableIterator<[string, StoredValue]> {
    return this.values.entries();
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.change(key, () => ({ type: 'bool', value }));
  }

  setInt(key: string, value: number): Promise<void> {
    const checked = safeInt(value);
    return this.change(key, () => ({ type: 'int', value: checked }));
  }

  setReal(key: string, value: number): Promise<void> {
    const checked = finite(value);
    return this.change(key, () => ({ type: 'real', value: checked }));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = [...value];
    return this.change(key, () => ({ type: 'stringList', value: copy }));
  }

  /** A whole number from the one stored (undefined for none or another type). */
  updateInt(key: string, rule: (current: number | undefined) => number): Promise<void> {
    return this.change(key, (v) => ({ type: 'int', value: safeInt(rule(intOf(v))) }));
  }

  /** A real from the one stored (undefined for none or another type). */
  updateReal(key: string, rule: (current: number | undefined) => number): Promise<void> {
    return this.change(key, (v) => ({ type: 'real', value: finite(rule(realOf(v))) }));
  }

  /** A list from the one stored (undefined for none or another type). */
  updateStringList(
    key: string,
    rule: (current: readonly string[] | undefined) => readonly string[],
  ): Promise<void> {
    return this.change(key, (v) => ({ type: 'stringList', value: [...rule(listOf(v))] }));
  }

  remove(key: string): Promise<void> {
    return this.change(key, () => undefined);
  }

  /** Applies the change here now (a rule that throws changes nothing), then in the backend. */
  private change(key: string, change: StoredChange): Promise<void> {
    this.keep(key, change(this.values.get(key)));
    const lane = this.lanes.get(key) ?? { tail: Promise.resolve(), unfinished: 0 };
    this.lanes.set(key, lane);
    lane.unfinished++;
    const persisted = lane.tail.then(() => this.backend.update(key, change));
    lane.tail = persisted.catch(() => undefined);
    return persisted.then(
      (kept) => {
        if (this.finished(key, lane)) this.keep(key, kept);
      },
      (e: unknown) => {
        this.finished(key, lane);
        throw e;
      },
    );
  }

  /** Whether that was the key's last change under way. */
  private finished(key: string, lane: KeyLane): boolean {
    lane.unfinished--;
    if (lane.unfinished > 0) return false;
    this.lanes.delete(key);
    return true;
  }

  private keep(key: string, value: StoredValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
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
