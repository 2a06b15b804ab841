// The tracking layer: one export line per folder.
export * from './exposure';
export * from './scroll';
export * from './visibility';
