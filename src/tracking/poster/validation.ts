export const Validation = {
  /** Puts the value under the key only when it is present; tells whether it did. */
  safeAdd(map: Record<string, unknown>, key: string, value: unknown): boolean {
    if (value === undefined || value === null) return false;
    map[key] = value;
    return true;
  },
};
