export * from './HeadlessGame';
