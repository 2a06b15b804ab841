export const LoadingStatus = {
  LOADING: 'LOADING',
  NETWORK_ERROR: 'NETWORK_ERROR',
  READY: 'READY',
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** Handed to a page's fetch: it calls exactly one of the two when its request ends. */
export interface LoadingNotify {
  success(): void;
  error(): void;
}
