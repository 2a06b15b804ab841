import { VectorAnimation } from '../animation';
import styles from './EmptyPlaceHolder.module.css';

export interface EmptyPlaceHolderProps {
  /** Asset path of the animation, e.g. "assets/anim_blank_messages.json". */
  readonly animationAsset: string;
  readonly message: string;
}

/** The empty-list placeholder: an animation over a message of at most two lines. */
export function EmptyPlaceHolder({ animationAsset, message }: EmptyPlaceHolderProps) {
  return (
    <div className={styles.column}>
      <VectorAnimation asset={animationAsset} width={80} height={80} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
