export * from './math';
export * from './core';
export * from './tween';
export * from './input';
export * from './assets';
export * from './ui';
export * from './audio';
export * from './platform';
export { installSystems } from './systems';
