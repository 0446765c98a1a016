export * from './Vec2';
export * from './Rect';
export * from './Color';
export * from './Affine';
export * from './easing';
