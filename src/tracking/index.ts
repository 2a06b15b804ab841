// The tracking layer: one export line per folder.
export * from './poster';
export * from './exposure';
export * from './scroll';
export * from './visibility';
