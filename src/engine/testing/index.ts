export * from './HeadlessGame';
export * from './FakeBundleSource';
