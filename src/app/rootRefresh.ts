// The root's rebuild signal: environment notifications and loads of the texts bump it.
let version = 0;
const listeners = new Set<() => void>();

export const rootRefresh = {
  notify(): void {
    version++;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version(): number {
    return version;
  },
};
