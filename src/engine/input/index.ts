export * from './TouchSystem';
