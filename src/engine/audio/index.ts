export * from './AudioEngine';
export * from './AudioSource';
