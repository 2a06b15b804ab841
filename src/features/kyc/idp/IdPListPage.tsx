/*
 * Draws the step where the user picks an identity provider. The route's parameter is unwrapped
 * first, and the step component then builds one view model from the decoded data and renders from
 * it. A tap on a tile passes through the grid as an index, reaches the view model together with
 * its section's type, and comes back as the selected index of that section. The bottom button is
 * enabled by the same state and hands over to the view model's delayed submit.
 */
import { APP_FONT_FAMILY, assetUrl, useLocalized, routedPage } from '../../../shell';
import { QuovaHtml } from '../../../ui';
import { IdpLogo, KycBottomBar } from '../components/kycViews';
import { ProcessBar } from '../components/process';
import { KycStepFrame } from '../kycStep';
import { useStepViewModel } from '../useStepViewModel';
import { WithKycParameter } from '../kycParameter';
import type { KycParameter } from '../readKycParameter';
import type { IdPItem } from '../model/idpInfo';
import { progressOf, type KycModuleData } from '../model/kycModuleData';
import styles from '../kycPages.module.css';

import { IdPType, IdPViewModel } from './IdPViewModel';
import { registerKycModels } from '../model/registerKycModels';
import { kycPageProps } from '../readKycParameter';

/**
 * Passed on as the path of the error page, which appears when the parameter could not be read.
 */
export const IDP_LIST_ROUTE = '/path/kyc/idp_list';

/**
 * Kept outside the component so that each render passes the same object.
 */
const INSTRUCTION_STYLE = { fontFamily: APP_FONT_FAMILY, fontSize: 15 } as const;

/** One provider tile: check mark, logo and name; bordered dark when chosen. */
export function IdPItemView({
  item,
  isSelected,
  onTap,
}: {
  readonly item: IdPItem;
  /**
   * Drives the border class, the pressed state for screen readers and the check icon together, so
   * the three can't disagree.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={isSelected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
      aria-pressed={isSelected}
      data-testid="idp-item"
      onClick={onTap}
    >
      <img
        className={styles.check}
        src={assetUrl(
          isSelected ? 'assets/ic_checkbox_selected.svg' : 'assets/ic_checkbox_unselected.svg',
        )}
        width={16}
        height={16}
        alt=""
        draggable={false}
      />
      <IdpLogo url={item.logo.url ?? ''} />
      <span className={styles.tileName}>{item.displayName ?? ''}</span>
    </button>
  );
}

/** A section's grid; a tap on another tile than the chosen one moves the choice there. */
export function IdPListView({
  items,
  selectedIndex,
  onSelect,
}: {
  readonly items: readonly IdPItem[];
  /**
   * Position of the chosen tile in this grid. A value of -1 matches no tile, because positions
   * start at 0.
   */
  readonly selectedIndex: number;
  readonly onSelect: (item: IdPItem, index: number) => void;
}) {
  // Tiles are keyed by position because a provider's id is optional and so can't serve as a key.
  return (
    <ul className={styles.grid}>
      {items.map((item, index) => (
        <li key={index}>
          <IdPItemView
            item={item}
            isSelected={index === selectedIndex}
            onTap={() => {
              // With index 2 chosen, a tap on tile 2 does nothing and a tap on tile 0 reports 0. A
              // choice can therefore be moved but not cleared by tapping it again.
              if (index !== selectedIndex) onSelect(item, index);
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * The order here is the order on the page. The literal types from "as const" let each title and
 * note be used as a key of the localized texts.
 */
const SECTIONS = [
  { type: IdPType.REGISTERED, title: 'title_registered_idp', note: null },
  {
    type: IdPType.UNREGISTERED,
    title: 'title_unregistered_idp',
    note: 'kyc_idp_not_registered_ndid',
  },
] as const;

function IdPStep({ kycData }: { readonly kycData: KycModuleData }) {
  const texts = useLocalized();
  // Passed as a factory, so building the model is left to the hook instead of happening in each
  // render.
  const vm = useStepViewModel(() => new IdPViewModel(kycData));
  const progress = progressOf(kycData);

  // The progress bar, the instruction and the bottom bar stay outside the scroll element, which
  // holds just the provider sections.
  const body = (
    <div className={styles.column}>
      <div className={styles.idpHead}>
        <ProcessBar total={progress.total} current={progress.current} />
        <div className={styles.idpInstruction}>
          <QuovaHtml data={texts.kyc_select_one_preferred_idp} style={INSTRUCTION_STYLE} />
        </div>
      </div>
      <div className={styles.scroll}>
        {SECTIONS.map(({ type, title, note }) => {
          // Empty before the list has loaded, after a failed load, or when the backend sends no
          // provider of this type. The heading and note are then left out with the grid.
          const items = vm.getIdPItemList(type);
          if (items.length === 0) return null;
          return (
            <section key={type} className={styles.section} data-testid={`idp-${type}`}>
              <h3 className={styles.sectionTitle}>{texts[title]}</h3>
              {note ? <p className={styles.sectionNote}>{texts[note]}</p> : null}
              <IdPListView
                items={items}
                selectedIndex={vm.getSelectedIndex(type)}
                onSelect={(_, index) => vm.updateSelectedIndex(type, index)}
              />
            </section>
          );
        })}
      </div>
      <KycBottomBar enabled={vm.hasSelection} onTap={() => vm.nextClick()} />
    </div>
  );

  // No reference id is given, so going back from here leaves the step without cancelling a
  // request.
  return (
    <KycStepFrame
      title={texts.ndid_idp_verification_page_title}
      backgroundColor={'#fff'}
      body={body}
    />
  );
}

/** The identity-provider choice of the NDID step. */
export function IdPListPage({ parameter }: { readonly parameter: KycParameter }) {
  // The child function runs just for a readable parameter, so the step and its hooks don't mount
  // on a broken one.
  return (
    <WithKycParameter path={IDP_LIST_ROUTE} parameter={parameter}>
      {(data) => <IdPStep kycData={data} />}
    </WithKycParameter>
  );
}

/** The page as its route loads it. */
export const routed = routedPage(IdPListPage, { props: kycPageProps, register: registerKycModels });
