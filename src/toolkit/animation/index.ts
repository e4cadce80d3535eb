export {
  AnimationController,
  browserAnimationClock,
  type AnimationClock,
  type AnimationControllerOptions,
  type AnimationStatus,
  type Curve,
} from './AnimationController';
export { cubicBezier } from './cubicBezier';
export { Curves } from './Curves';
export { useAnimationStatus } from './useAnimationStatus';
export { useAnimationValue } from './useAnimationValue';
