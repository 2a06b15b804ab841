// The card design page: swipe through the designs, look at the selected one turning over,
// choose whether a physical card is made too, accept the agreements and apply.
import { useEffect, useRef, useState } from 'react';
import { isLeft } from '../../../network';
import {
  BasePage,
  ToastType,
  assetUrl,
  dismissHostLoading,
  recordException,
  showHostLoading,
  showHostToast,
  useChangeNotifier,
  useLocalized,
  routedPage,
} from '../../../shell';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { AgreementEntrance } from './AgreementEntrance';
import { CardChooseWidget, NeedPhysicalCard } from './CardChooseWidget';
import { CardChooseLookViewModel, openApplyResult } from './CardChooseLookViewModel';
import { CardFlipAnimation } from './CardFlipAnimation';
import styles from './CardDesign.module.css';
import { registerCardModels } from '../model/registerCardModels';

/** The flip overlay over the whole page while the selected design is shown turning over. */
export function CardAnimationWidget({ vm }: { readonly vm: CardChooseLookViewModel }) {
  // Returning null unmounts CardFlipAnimation, so each opening of the overlay mounts it anew and
  // starts on the front side.
  if (!vm.showAnimation) return null;
  return (
    <div
      className={styles.overlay}
      data-testid="flip-overlay"
      onClick={() => vm.dismissAnimation()}
    >
      <CardFlipAnimation resource={vm.animationResource} coverUrl={vm.coverUrl} />
    </div>
  );
}

/**
 * Agreement row and apply button. The consent lives in this component's state, not in the view
 * model, so it starts unticked on each mount.
 */
function SubmitPanel({ vm }: { readonly vm: CardChooseLookViewModel }) {
  const texts = useLocalized();
  const [agreed, setAgreed] = useState(false);
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees the running application.
  const applying = useRef(false);

  const applyCard = async () => {
    if (!agreed || applying.current) return;
    applying.current = true;
    showHostLoading();
    let answer;
    try {
      answer = await vm.applyCard();
    } finally {
      // Runs also when vm.applyCard throws, so the loading sign goes away and another try is
      // possible. The error then skips the lines below and reaches the button's catch, which
      // records it.
      applying.current = false;
      dismissHostLoading();
    }
    // The || covers an undefined message, as answered when no design is selected, and an empty
    // one; both show unknown_error.
    if (isLeft(answer)) void showHostToast(answer.left || texts.unknown_error, ToastType.failed);
    else openApplyResult(answer.right);
  };

  const membership = texts.quova_card_membership_agreement;
  const loan = texts.quova_card_loan_agreement;
  return (
    <div className={styles.submit}>
      <div
        className={styles.agreementRow}
        data-testid="agreement-row"
        role="checkbox"
        aria-checked={agreed}
        tabIndex={0}
        onClick={() => setAgreed((a) => !a)}
      >
        <img
          className={styles.checkBox}
          data-testid="agreement-box"
          src={assetUrl(agreed ? 'assets/checkbox_selected.svg' : 'assets/checkbox_unselected.svg')}
          alt=""
        />
        <AgreementEntrance
          template={texts.card_agree_contract}
          agreements={[
            {
              linkText: membership,
              linkTarget: membership,
              // The numbers passed to openContract are positions in cardContractList: the
              // membership agreement has to come first and the loan agreement second. A position
              // beyond the list opens nothing.
              onAgreementTap: () => vm.openContract(0),
            },
            { linkText: loan, linkTarget: loan, onAgreementTap: () => vm.openContract(1) },
          ]}
        />
      </div>
      <button
        type="button"
        className={styles.next}
        data-testid="card-apply-next"
        disabled={!agreed}
        onClick={() => void applyCard().catch((e: unknown) => recordException(e))}
      >
        {texts.next}
      </button>
    </div>
  );
}

export function CardChooseLookPage() {
  const texts = useLocalized();
  // The initializer function runs only for the first render, so one view model keeps the selection
  // and the loaded frames through all later renders.
  const [vm] = useState(() => new CardChooseLookViewModel());
  useChangeNotifier(vm);

  useEffect(() => {
    // React's StrictMode runs setup, cleanup and setup again on the same vm in development, so
    // attach has to undo an earlier dispose.
    vm.attach();
    return () => vm.dispose();
  }, [vm]);

  // Reports one outcome to the loading widget for each load. The view model's own fetchData does
  // not notify its listeners, so the new lists reach the screen through notify.
  const fetchData = (notify: LoadingNotify) => {
    vm.fetchData().then(
      (answer) => {
        if (isLeft(answer)) {
          notify.error();
          void showHostToast(answer.left || texts.unknown_error, ToastType.failed);
        } else notify.success();
      },
      (e: unknown) => {
        // Reached by a rejected promise, not by an error answer: it is recorded and no toast is
        // shown.
        recordException(e);
        notify.error();
      },
    );
  };

  return (
    <>
      <BasePage
        title={texts.card_choose_look_title}
        backgroundColor="#fff"
        showDivider={false}
        body={
          <DefaultLoadingWidget
            fetchData={fetchData}
            builder={() => (
              <div className={styles.body}>
                <div className={styles.content}>
                  {vm.cardImageList?.length ? (
                    <div className={styles.heading}>{texts.card_swip_title}</div>
                  ) : null}
                  <CardChooseWidget vm={vm} />
                  <NeedPhysicalCard vm={vm} />
                </div>
                <SubmitPanel vm={vm} />
              </div>
            )}
          />
        }
      />
      <CardAnimationWidget vm={vm} />
    </>
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardChooseLookPage, { register: registerCardModels });
