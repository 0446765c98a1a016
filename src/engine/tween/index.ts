export { tween, Tween, type TweenProps, type TweenOptions, type TweenChain, type Vec2Like } from './Tween';
export { tweenSystem, TweenSystem } from './TweenSystem';
