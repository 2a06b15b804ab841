import { useState } from 'react';
import { assetUrl, useLocalized } from '../../../shell';
import { Hairline, NextButton } from '../../../ui';
import styles from './kycComponents.module.css';

export const DEFAULT_IDP_ASSET = 'assets/ic_default_idp.svg';

/** The separator above the bottom button. */
export function SpearatorLine() {
  return <Hairline height={0.5} />;
}

/** The bottom step button of the identity pages, with the text "next". */
export function KycNextButton({
  enabled = true,
  onTap,
}: {
  readonly enabled?: boolean;
  readonly onTap?: () => void;
}) {
  const texts = useLocalized();
  return <NextButton title={texts.next} enabled={enabled} onTap={onTap} />;
}

/** The fixed bottom of a step page: the separator and the step button. */
export function KycBottomBar(props: { readonly enabled?: boolean; readonly onTap?: () => void }) {
  return (
    <div className={styles.bottomBar}>
      <SpearatorLine />
      <div className={styles.bottomButton}>
        <KycNextButton {...props} />
      </div>
    </div>
  );
}

/** A provider logo from the network, with the default logo until (and unless) it loads. */
export function IdpLogo({ url, size = 48 }: { readonly url: string; readonly size?: number }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.logo} style={{ width: size, height: size }}>
      {loaded ? null : (
        <img
          src={assetUrl(DEFAULT_IDP_ASSET)}
          width={size}
          height={size}
          alt=""
          draggable={false}
        />
      )}
      {url && !failed ? (
        <img
          src={url}
          width={size}
          height={size}
          alt=""
          draggable={false}
          className={loaded ? undefined : styles.loading}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </span>
  );
}

/** A rounded picture (an asset, else a network image) over a bold title. */
export function ImageAndTitle({
  imageUrl,
  title,
  assetPath,
}: {
  readonly imageUrl?: string;
  readonly title: string;
  readonly assetPath?: string;
}) {
  return (
    <div className={styles.imageAndTitle}>
      {assetPath ? (
        <img
          className={styles.rounded}
          src={assetUrl(assetPath)}
          width={48}
          height={48}
          alt=""
          draggable={false}
        />
      ) : (
        <span className={styles.rounded}>
          <IdpLogo url={imageUrl ?? ''} />
        </span>
      )}
      <span className={styles.imageTitle}>{title}</span>
    </div>
  );
}

/** A row of the introduction's feature card: an icon beside its text. */
export function NdidOverviewDesItem({
  text,
  icon,
}: {
  readonly text: string;
  readonly icon: string;
}) {
  return (
    <div className={styles.overviewItem}>
      <img src={assetUrl(icon)} width={40} height={40} alt="" draggable={false} />
      <span className={styles.overviewText}>{text}</span>
    </div>
  );
}
