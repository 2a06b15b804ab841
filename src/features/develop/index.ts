// The developer state-restoration pages, each loaded from its own chunk.
export const loadAndroidSaveInstanceMain = () =>
  import('./AndroidSaveInstanceMain').then((m) => m.AndroidSaveInstanceMain);
export const loadAndroidSaveInstanceResult = () =>
  import('./AndroidSaveInstanceResult').then((m) => m.AndroidSaveInstanceResult);
