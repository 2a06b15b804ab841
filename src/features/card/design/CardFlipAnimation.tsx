// The flip view: the design's cover until its frames are ready, then the player with a flip
// button that turns the card to its back and back again.
import { useRef, useState, type MouseEvent } from 'react';
import { assetUrl, useLocalized } from '../../../shell';
import { CARD_DEFAULT_PICTURE } from '../assets';
import type { CardFlapAnimationResource } from './CardAnimationFrameDownloader';
import { ImageSequenceAnimator, type ImageSequenceAnimatorState } from './ImageSequenceAnimator';
import styles from './CardDesign.module.css';

export interface CardFlipAnimationProps {
  readonly resource: CardFlapAnimationResource | null;
  readonly coverUrl: string | undefined;
}

function CoverPicture({ url }: { readonly url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = !url || failed ? assetUrl(CARD_DEFAULT_PICTURE) : url;
  return (
    <img
      className={styles.cover}
      data-testid="flip-cover"
      src={src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

export function CardFlipAnimation({ resource, coverUrl }: CardFlipAnimationProps) {
  const texts = useLocalized();
  // The side and the player survive rebuilds without causing one.
  const showFront = useRef(true);
  const animator = useRef<ImageSequenceAnimatorState | null>(null);
  // Every build starts a fresh player on the first frame of the current side.
  const build = useRef(0);
  build.current++;

  const flip = (e: MouseEvent) => {
    // The flip button alone keeps the overlay open.
    e.stopPropagation();
    if (!resource) return;
    const state = animator.current;
    if (state) {
      state.setFrames(showFront.current ? resource.frontToBack : resource.backToFront);
      state.restart();
    }
    showFront.current = !showFront.current;
  };

  return (
    <div className={styles.flip}>
      {resource ? (
        <ImageSequenceAnimator
          key={build.current}
          framePaths={showFront.current ? resource.frontToBack : resource.backToFront}
          framesPerSecond={30}
          onPlayerReady={(state) => {
            animator.current = state;
          }}
          onPlayerFinished={() => {}}
        />
      ) : (
        <CoverPicture url={coverUrl} />
      )}
      <button
        type="button"
        className={styles.flipButton}
        data-testid="flip-button"
        style={resource ? undefined : { visibility: 'hidden' }}
        disabled={!resource}
        onClick={flip}
      >
        <img src={assetUrl('assets/phcard_flip.svg')} alt="" width={16} height={16} />
        {texts.card_animation_flip}
      </button>
    </div>
  );
}
