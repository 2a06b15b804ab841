import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './NetworkCircleAvatar.module.css';

export interface NetworkCircleAvatarProps {
  readonly url?: string | null;
  /** The image's box; without one it fills its parent's box. */
  readonly size?: { readonly width: number; readonly height: number };
  /** Shown while the image loads. */
  readonly placeholder?: () => ReactNode;
  /** Shown when there is no image: no address, or the image failed (with its error). */
  readonly errorBuilder: (url: string, error: unknown) => ReactNode;
  readonly decoration?: CSSProperties;
  /** Corner radius (default the full height: a round image, or a pill). */
  readonly radius?: number;
  readonly fit?: CSSProperties['objectFit'];
}

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded' }
  | { readonly state: 'failed'; readonly error: unknown };

/** A network image clipped to rounded corners, with a placeholder and an error view. */
export function NetworkCircleAvatar(props: NetworkCircleAvatarProps) {
  const { url, size, decoration, radius } = props;
  return (
    <div
      className={size ? styles.box : `${styles.box} ${styles.fill}`}
      style={{ ...decoration, ...(size ? { width: size.width, height: size.height } : {}) }}
    >
      <div className={styles.clip} style={{ borderRadius: radius ?? size?.height ?? 9999 }}>
        {url ? <AvatarImage key={url} {...props} url={url} /> : props.errorBuilder('', null)}
      </div>
    </div>
  );
}

function AvatarImage({
  url,
  size,
  placeholder,
  errorBuilder,
  fit,
}: NetworkCircleAvatarProps & { url: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  if (load.state === 'failed') return <>{errorBuilder(url, load.error)}</>;
  return (
    <>
      <img
        className={styles.image}
        src={url}
        alt=""
        width={size?.width}
        height={size?.height}
        decoding="async"
        style={{ objectFit: fit, opacity: load.state === 'loaded' ? 1 : 0 }}
        onLoad={() => setLoad({ state: 'loaded' })}
        onError={(event) => setLoad({ state: 'failed', error: event.nativeEvent })}
      />
      {load.state === 'loading' && placeholder ? (
        <div className={styles.placeholder}>{placeholder()}</div>
      ) : null}
    </>
  );
}
