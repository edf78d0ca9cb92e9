import { requireOptionalNativeModule } from 'expo-modules-core';

import type { DocumentEntry, UriGrant } from '@/core/documentTrees';
import type { FolderGrants } from '@/platform/types';

// The storage module takes, lists and gives back the grants and lists a tree's folder; which
// grant serves which video, and which file is a subtitle, is decided in TypeScript.
interface NalirStorageGrants {
  persistedGrants(): Promise<UriGrant[]>;
  grantFolder(initialUri: string | null): Promise<string | null>;
  releaseFolder(treeUri: string): Promise<void>;
  listDocuments(treeUri: string, documentId: string): Promise<DocumentEntry[]>;
}

// Absent in builds without the local module: every call then answers as a failure.
const storage = requireOptionalNativeModule<NalirStorageGrants>('NalirStorage');

export const nativeFolderGrants = {
  grants: async () => (storage ? storage.persistedGrants() : []),
  grantFolder: async (initial) => (storage ? storage.grantFolder(initial) : null),
  async releaseFolder(treeUri) {
    if (!storage) throw new Error('The storage module is missing from this build.');
    await storage.releaseFolder(treeUri);
  },
  async listDocuments(treeUri, documentId) {
    if (!storage) throw new Error('The storage module is missing from this build.');
    return storage.listDocuments(treeUri, documentId);
  },
} satisfies FolderGrants;
