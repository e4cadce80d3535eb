export { platformKind, isAndroid, isIos, androidApiLevel, type PlatformKind } from './platformKind';
export { onLifecycleChange, type LifecycleListener, type LifecycleState } from './lifecycle';
export {
  setPreferredOrientations,
  preferredOrientations,
  orientationLockFor,
  type DeviceOrientation,
} from './orientation';
export { initBinding, isBindingInitialized } from './initBinding';
