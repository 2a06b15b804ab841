export * from './channel';
export * from './api';
export * from './lifecycle';
