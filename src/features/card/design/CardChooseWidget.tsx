/*
 * Draws the design carousel and the physical-card switch, both working directly on the page's view
 * model. A swipe reports the new page to setSelectLookIndex, which prepares that design's frames,
 * and a tap hands the design to startAnimation, which decides whether the overlay opens. Neither
 * component keeps a copy of the selection or the switch; only a card face has state of its own,
 * for its picture.
 */
import { useEffect, useState } from 'react';
import { assetUrl, useLocalized } from '../../../shell';
import { CARD_DEFAULT_PICTURE } from '../assets';
import type { CardImageList } from '../model/applyMeta';
import type { CardChooseLookViewModel } from './CardChooseLookViewModel';
import { CardPageView } from './CardPageView';
import styles from './CardDesign.module.css';

export interface CardChooseItemProps {
  readonly design: CardImageList;
  readonly onTap: (design: CardImageList) => void;
}

/** One design's card face; the default card picture while it loads and when it fails. */
export function CardChooseItem({ design, onTap }: CardChooseItemProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The picture is mounted hidden while it loads, as it has to be in the page to fire onLoad, and
  // the default picture stands in its place. After an error it is removed and the default stays.
  const showFace = !!design.imageUrl && !failed;
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="card-design"
      data-code={design.code ?? ''}
      onClick={() => onTap(design)}
    >
      {(!showFace || !loaded) && (
        <img className={styles.itemImage} src={assetUrl(CARD_DEFAULT_PICTURE)} alt="" />
      )}
      {showFace && (
        <img
          className={styles.itemImage}
          style={loaded ? undefined : { display: 'none' }}
          src={design.imageUrl}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

/** The design carousel with its middle frame and hint; nothing while there are no designs. */
export function CardChooseWidget({ vm }: { readonly vm: CardChooseLookViewModel }) {
  const texts = useLocalized();
  const designs = vm.cardImageList;
  useEffect(() => {
    // The carousel starts on page 0 and reports only changes, so the first design has to be
    // selected here for its frames to load. It runs again when a new list arrives.
    if (designs) vm.setSelectLookIndex(0);
  }, [vm, designs]);
  // Placed after the hooks, because React needs the same hooks to run on every render.
  if (!designs?.length) return null;
  return (
    <div className={styles.chooser}>
      <div className={styles.middleFrame} />
      <CardPageView
        height={240}
        cardWidth={150}
        gap={51}
        itemCount={designs.length}
        itemBuilder={(i) => (
          <CardChooseItem design={designs[i]!} onTap={(d) => vm.startAnimation(d)} />
        )}
        onPageChanged={(i) => vm.setSelectLookIndex(i)}
      />
      <div className={styles.hint}>{texts.card_choose_card_hint}</div>
    </div>
  );
}

/** Whether a physical card is made too, with its tip. */
export function NeedPhysicalCard({ vm }: { readonly vm: CardChooseLookViewModel }) {
  // The checkbox shows the view model's value, so a change appears once setNeedPhysicalCard has
  // notified and the page has rendered again.
  const texts = useLocalized();
  return (
    <label className={styles.physical}>
      <span className={styles.physicalTexts}>
        <span className={styles.physicalTitle}>{texts.need_physical_card}</span>
        <span className={styles.physicalTip}>
          {vm.applyPhysicalCard
            ? texts.card_will_delivere_tip
            : texts.quova_card_no_apply_physical_tip}
        </span>
      </span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        data-testid="need-physical-card"
        checked={vm.applyPhysicalCard}
        onChange={(e) => vm.setNeedPhysicalCard(e.currentTarget.checked)}
      />
    </label>
  );
}
