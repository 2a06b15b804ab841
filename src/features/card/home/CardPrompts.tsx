/*
 * Draws the card home's prompts for the physical card: the panel to apply for it, the request to
 * activate it, and the notice after an application. The application panel and the activation
 * prompt read the shared view model from useCardHome on each render and hold no card data of their
 * own. A delivery address arrives on the event bus, is stored in the view model, and is read back
 * from there when the user applies. The kind of result the view model returns then decides between
 * a dialog, the address page and a toast.
 */
import { useEffect } from 'react';
import {
  JsonObjectEventBus,
  Localized,
  ToastType,
  assetUrl,
  openRoute,
  showHostToast,
  useLocalized,
} from '../../../shell';
import { showErrorToast } from '../../../network';
import { Action, postEvent } from '../../../tracking';
import { BottomButton, CommonCard, CustomExpansionPanelList, Hairline } from '../../../ui';
import { AddressModel, AddressModelEvent } from '../model/address';
import { CardType } from '../model/cardHome';
import { EDIT_ADDRESS_ROUTE } from '../paths';
import { cardRouteJson } from '../model/cardRoute';
import { showCardOnTheWayDialog } from './cardSheets';
import { useCardHome } from './cardHomeContext';
import { useSingleRun } from './useSingleRun';
import { CardWillActiveTipWidget } from './CardWillActiveTipWidget';
import styles from './CardPrompts.module.css';

/** The activation page. */
export const CARD_ACTIVE_ROUTE = '/path/card/card_active';

const Assets = { car: 'assets/ic_card_car.svg', edit: 'assets/icon_card_edit_small.svg' } as const;

/**
 * Used by the address row and by an application that has no address yet, so EditAddressClick is
 * posted in both cases. The address travels as one JSON string.
 */
function openAddressPage(address: AddressModel | undefined): void {
  postEvent(Action.EditAddressClick);
  const addressJson = address ? JSON.stringify(AddressModel.toJson(address)) : '';
  openRoute(EDIT_ADDRESS_ROUTE, { addressJson });
}

/** The physical card's application: the delivery address, its edit, and "get the card". */
export function CardWillApplyWidget() {
  const texts = useLocalized();
  const { viewModel } = useCardHome();
  const runApply = useSingleRun();

  // Tied to the view model: if the context supplies another one, the old listener is removed
  // first, so an address is not stored in a view model this widget no longer shows.
  useEffect(() => {
    const remover = JsonObjectEventBus.addListener(AddressModelEvent, (address) => {
      // An event without an address is ignored, which keeps the last chosen address in the state.
      if (address) viewModel.applyAddressChanged(address);
    });
    return () => remover.remove();
  }, [viewModel]);

  const { uiState } = viewModel;
  const address = uiState.appliedAddressModel;
  const physical = uiState.cardInfoMap.get(CardType.PHYSICAL);
  // The open or closed state lives in the view model, so the callback below passes the opposite
  // value and relies on its notification to redraw.
  const expanded = viewModel.applyCardUiStateManager.expanded;

  const onApply = (): void =>
    runApply(async () => {
      postEvent(Action.SendPhysicalCardClick);
      // Uses the detailed variant because a plain boolean could not tell the three failures apart.
      // The view model posts the request's outcome itself; only the click is tracked here.
      const result = await viewModel.applyPhysicalCardFor(address);
      switch (result.kind) {
        case 'applied':
          // The view model has already set physicalCardFirstApply by now, so its listeners hear of
          // the application before this dialog opens. The image comes from the card as it was when
          // this handler was rendered.
          await showCardOnTheWayDialog(physical?.imageWithoutChipUrl ?? '');
          break;
        case 'noAddress':
          // Nothing was sent in this case; the user has to pick an address and then tap the button
          // again.
          openAddressPage(address);
          break;
        case 'offline':
          showErrorToast(result.error);
          break;
        case 'refused':
          // A refusal shows this fixed text whatever the server wrote; the server's own message
          // goes only into the tracking event.
          void showHostToast(Localized.popup_account_aml_blocked, ToastType.failed);
          break;
      }
    });

  const body = (
    <div className={styles.body}>
      <div className={styles.iconRow}>
        <img src={assetUrl(Assets.car)} width={32} height={24} alt="" />
        <span className={styles.small}>{texts.quova_card_get_physical_card}</span>
      </div>
      <Hairline height={0.5} color="#e5e6eb" className={styles.divider} />
      <button
        type="button"
        className={styles.address}
        onClick={() => openAddressPage(address)}
        data-testid="card-apply-address"
      >
        <span className={styles.addressColumn}>
          <span className={styles.addressTitle}>
            {texts.kyc_personal_info_mailing_address_title}
          </span>
          <span className={styles.addressText} data-testid="card-apply-address-text">
            {address ? AddressModel.toString(address) : ''}
          </span>
        </span>
        <img src={assetUrl(Assets.edit)} width={12} height={12} alt="" />
      </button>
      <BottomButton title={texts.quova_card_get_the_card} onTap={onApply} margin="16px 0" />
    </div>
  );
  return (
    <div className={styles.prompt} data-testid="card-will-apply">
      <CommonCard width="100%" padding="0 16px">
        <CustomExpansionPanelList
          expansionCallback={() => viewModel.applyCardExpandedChanged(!expanded)}
        >
          {[
            {
              headerBuilder: () => (
                <span className={styles.title}>{texts.quova_card_get_your_physical_card}</span>
              ),
              body,
              isExpanded: expanded,
            },
          ]}
        </CustomExpansionPanelList>
      </CommonCard>
    </div>
  );
}

/** The approved physical card waits for its activation. */
export function CardWillActiveWidget() {
  const texts = useLocalized();
  const { viewModel } = useCardHome();
  const physical = viewModel.uiState.cardInfoMap.get(CardType.PHYSICAL);
  // The route gets a cardInfo parameter even when no physical card is loaded: an empty record is
  // encoded in its place.
  const onActivate = (): void => {
    postEvent(Action.ActivatePhysicalCardClick);
    openRoute(CARD_ACTIVE_ROUTE, {
      cardInfo: physical ? cardRouteJson(physical) : cardRouteJson({}),
    });
  };
  return (
    <div className={styles.prompt} data-testid="card-will-active">
      <CommonCard width="100%" padding="16px">
        <div className={styles.title}>{texts.quova_card_physical_card_received}</div>
        <div className={styles.subtitle}>{texts.quova_card_physical_card_be_activated}</div>
        <CardWillActiveTipWidget />
        <Hairline height={0.5} color="#e5e6eb" className={styles.divider} />
        <BottomButton title={texts.quova_card_activate_card} onTap={onActivate} margin="0" />
      </CommonCard>
    </div>
  );
}

/** The physical card was applied for while this card home is open. */
export function CardApplySuccessWidget() {
  const texts = useLocalized();
  return (
    <div className={styles.prompt} data-testid="card-apply-success">
      <CommonCard width="100%" padding="16px">
        <div className={styles.title}>{texts.quova_card_receiver_physical_card_tip}</div>
        <CardWillActiveTipWidget />
      </CommonCard>
    </div>
  );
}
