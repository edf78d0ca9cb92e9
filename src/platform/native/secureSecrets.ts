import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecretStore } from '@/platform/types';

/** Android's keystore-encrypted storage, through Expo's secure store; never the preference store. */
export const secureSecrets = {
  keeps: true,
  get: (name) => getItemAsync(name),
  set: (name, value) => setItemAsync(name, value),
  remove: (name) => deleteItemAsync(name),
} satisfies SecretStore;
