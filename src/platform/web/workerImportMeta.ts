// The build turns `import.meta` into this global, which only the page's bundle defines: in a
// worker, its own address stands for it.
const scope = globalThis as typeof globalThis & { __ExpoImportMetaRegistry?: { url: string } };
scope.__ExpoImportMetaRegistry ??= { url: self.location.href };
