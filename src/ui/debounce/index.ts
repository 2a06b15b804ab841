export { Debouncing } from './Debouncing';
export { useDebouncing } from './useDebouncing';
export type { ListenOptions, Subscription } from './broadcast';
