import { useCallback } from 'react';
import type { ItemInfo } from '../../../tracking';

export interface RowExposure {
  readonly observe: (info: ItemInfo) => void;
  readonly skip: (info: ItemInfo, durationMs: number) => void;
}

/**
 * The exposure callbacks of a list: a reported index that has a row posts, any other nothing.
 * The detector keeps the first callbacks it is given, so `rowAt` must read the current rows.
 */
export function useRowExposure<T>(
  rowAt: (index: number) => T | undefined,
  seen: (row: T, info: ItemInfo) => void,
  skipped: (row: T, info: ItemInfo, durationMs: number) => void,
): RowExposure {
  /* eslint-disable react-hooks/exhaustive-deps -- the first callbacks serve the list's life */
  const observe = useCallback((info: ItemInfo) => {
    const row = info.index >= 0 ? rowAt(info.index) : undefined;
    if (row !== undefined) seen(row, info);
  }, []);
  const skip = useCallback((info: ItemInfo, ms: number) => {
    const row = info.index >= 0 ? rowAt(info.index) : undefined;
    if (row !== undefined) skipped(row, info, ms);
  }, []);
  /* eslint-enable react-hooks/exhaustive-deps */
  return { observe, skip };
}
