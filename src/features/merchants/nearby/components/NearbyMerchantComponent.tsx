/*
 * Puts the button that switches between map and list above the card pager. The button keeps its
 * own view state and tells the parent the new value on each tap, while the parent decides through
 * hideCard whether the pager can be seen. Merchants, selections and the controller ref pass
 * through unchanged to the pager.
 */
import { useState, type Ref } from 'react';
import { assetUrl, useLocalized } from '../../../../shell';
import { Action, postEvent } from '../../../../tracking';
import type { NearbyModel } from '../../model/nearby';
import { NearbyMerchantCard, type NearbyMerchantCardController } from './NearbyMerchantCard';
import styles from './NearbyContent.module.css';

export interface NearbyMerchantComponentProps {
  readonly merchants: readonly NearbyModel[] | undefined;
  /**
   * Changes only the opacity, so a hidden pager stays mounted: it keeps its page and scroll
   * position, and its controller can still jump to a card.
   */
  readonly hideCard: boolean;
  readonly onDisplayChanged: (showList: boolean) => void;
  readonly onMerchantSelected: (model: NearbyModel) => void;
  readonly cardControllerRef: Ref<NearbyMerchantCardController>;
}

/** The display-change button over the card pager. */
export function NearbyMerchantComponent(props: NearbyMerchantComponentProps) {
  return (
    <div className={styles.merchantColumn}>
      <NearbyMerchantDisplayChangeButton
        initialShowList={false}
        onChanged={props.onDisplayChanged}
      />
      <div
        className={styles.card}
        style={{ opacity: props.hideCard ? 0 : 1 }}
        data-hidden={props.hideCard}
      >
        <NearbyMerchantCard
          merchants={props.merchants}
          onMerchantSelected={props.onMerchantSelected}
          controllerRef={props.cardControllerRef}
        />
      </div>
    </div>
  );
}

/** "List view" with the map in front, "Map view" with the list; it flips on every tap. */
export function NearbyMerchantDisplayChangeButton(props: {
  /**
   * Counts only when the button mounts; later changes of this prop do not move it.
   */
  readonly initialShowList: boolean;
  readonly onChanged: (showList: boolean) => void;
}) {
  const texts = useLocalized();
  const [showList, setShowList] = useState(props.initialShowList);
  const tap = () => {
    // Worked out once, so the stored state, the tracked event and the parent's callback agree on
    // one value. Starting from false, the first tap gives true, and the parent is asked for the
    // list.
    const next = !showList;
    setShowList(next);
    postEvent(next ? Action.MapViewClick : Action.ListViewClick);
    props.onChanged(next);
  };
  return (
    <button
      type="button"
      className={styles.displayButton}
      onClick={tap}
      data-testid="nearby-display"
    >
      <img
        src={assetUrl(
          showList ? 'assets/icon_near_by_map.svg' : 'assets/icon_near_by_merchant_list.svg',
        )}
        width={28}
        height={28}
        alt=""
      />
      <span>{showList ? texts.map_view : texts.list_view}</span>
    </button>
  );
}
