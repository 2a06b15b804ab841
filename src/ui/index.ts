// The shared page components.
export * from './animation';
export * from './input';
export * from './sticky';
export * from './debounce';
export * from './dialog';
export * from './loading';
export * from './refresh';
export * from './views';
export * from './loadmore';
export * from './swipe';
export * from './windowed';
