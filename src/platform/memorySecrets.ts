import type { SecretStore } from './types';

/**
 * Secrets held in memory for this run only: a browser tab has no storage that keeps a secret
 * from other scripts of its origin, and tests keep nothing.
 */
export function memorySecrets(): SecretStore {
  const secrets = new Map<string, string>();
  return {
    keeps: false,
    get: async (name) => secrets.get(name) ?? null,
    set: async (name, value) => void secrets.set(name, value),
    remove: async (name) => void secrets.delete(name),
  };
}
