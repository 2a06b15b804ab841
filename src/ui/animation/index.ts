export { AnimationProgress } from './animationProgress';
export { Spinner } from './Spinner';
export { VectorAnimation, type VectorAnimationProps } from './VectorAnimation';
export { resetFirstContentForTests, useHoldAnimationsUntilDrawn } from './firstContent';
export {
  AnimationAssetError,
  assetUrl,
  setVectorAnimationBackend,
  type AnimationData,
  type Player,
  type PlayerHandle,
  type PlayerOptions,
  type VectorAnimationBackend,
} from './vectorPlayer';
