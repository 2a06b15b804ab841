export { AnimationProgress } from './animationProgress';
export { VectorAnimation, type VectorAnimationProps } from './VectorAnimation';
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
