/*
 * Loads the linked accounts through a view model and shows them as cards, or an empty state when
 * there are none. A card's unlink button leads to a confirmation, then to the request, and ends in
 * a host toast. The view model holds the list but does not notify anyone, so the page forces a
 * render itself after a successful unlink. The loading widget calls the fetch and is told of
 * success or error through its notify object.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  BasePage,
  Localized,
  StringExtension,
  ToastType,
  assetUrl,
  grayBgColor,
  showHostToast,
  useLocalized,
  usePageVisibility,
  routedPage,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { DefaultLoadingWidget, showConfirmAlert, type LoadingNotify } from '../../../ui';
import type { LinkedAccountInfo } from '../model/linkedAccountInfo';
import { LinkedAccountViewModel } from './LinkedAccountViewModel';
import { UnlinkButton } from './UnlinkButton';
import styles from './LinkedAccountsPage.module.css';
import { registerAccountModels } from '../model/registerAccountModels';

export const EMPTY_ASSET = 'assets/ic_linked_account_empty.svg';

function LinkedAccountItem({
  info,
  onUnlink,
}: {
  /**
   * Outlet name, reference and date may be absent; each falls back to an empty text so the card
   * keeps its layout.
   */
  readonly info: LinkedAccountInfo;
  readonly onUnlink: (info: LinkedAccountInfo) => void;
}) {
  const texts = useLocalized();
  return (
    <li className={styles.card} data-testid="linked-account">
      <div className={styles.texts}>
        <div className={styles.outlet}>{info.outletName ?? ''}</div>
        <div className={styles.reference}>{info.customerReferenceAccount ?? ''}</div>
        <div className={styles.date}>
          {StringExtension.format(texts.linked_account_linked_on, [info.createDate ?? ''])}
        </div>
      </div>
      <UnlinkButton action={() => onUnlink(info)} />
    </li>
  );
}

/** The merchant accounts linked to the user's account, each with its unlink. */
export function LinkedAccountsPage() {
  const texts = useLocalized();
  const [vm] = useState(() => new LinkedAccountViewModel());
  // The counter's value is never read. Raising it only makes React render again, so that the
  // changed list in the view model is drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  usePageVisibility();

  useEffect(() => {
    // Set again on every run of the effect, since React may run the cleanup and then the effect
    // once more on the same component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Depends on the view model alone, which never changes, so the loading widget gets the same
  // function at each render.
  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      // Only success or failure is passed on; the error text in the left result is not used for a
      // failed load.
      void vm.fetchData().then((result) => {
        if (result.kind === 'right') notify.success();
        else notify.error();
      });
    },
    [vm],
  );

  const unlink = useCallback(
    (info: LinkedAccountInfo) => {
      // Posted as the dialog opens, whatever the user then answers. An absent outlet id is sent as
      // null.
      postEvent(Action.UnlinkClick, { extra: { accountId: info.outletId ?? null } });
      void showConfirmAlert({
        title: Localized.linked_account_dialog_title,
        message: StringExtension.format(Localized.linked_account_dialog_body, [
          info.outletName ?? '',
        ]),
        confirmText: Localized.linked_account_unlink,
        cancelText: Localized.zentrova_cancel,
        messageAlign: 'center',
      }).then(async (confirmed) => {
        // Anything but an explicit true ends here, so cancelling sends no request.
        if (confirmed !== true) return;
        const result = await vm.unlinkAccount(info);
        // A failed unlink has left the list untouched, so the card stays and no render is needed.
        if (result.kind === 'left') {
          void showHostToast(result.left, ToastType.failed);
          return;
        }
        // The page may have gone while the dialog or the request was pending, so the render is
        // skipped then. The toast belongs to the host and is shown either way.
        if (mounted.current) rebuild();
        void showHostToast(Localized.linked_account_has_been_unlinked, ToastType.success);
      });
    },
    [vm],
  );

  // A function and not a ready element, so that the list is read when the content is built, after
  // a load has replaced it. Reference ids serve as React keys and must be unique in the list.
  const content = () =>
    vm.list.length === 0 ? (
      <div className={styles.empty} data-testid="linked-accounts-empty">
        <img src={assetUrl(EMPTY_ASSET)} width={80} height={80} alt="" draggable={false} />
        <p className={styles.emptyText}>{texts.linked_accounts_will_appear_here}</p>
      </div>
    ) : (
      <ul className={styles.list} data-testid="linked-accounts">
        {vm.list.map((info) => (
          <LinkedAccountItem key={info.referenceId} info={info} onUnlink={unlink} />
        ))}
      </ul>
    );

  return (
    <BasePage
      title={texts.linked_accounts_capitalize}
      appBarColor="#fff"
      backgroundColor={grayBgColor}
      body={<DefaultLoadingWidget fetchData={fetchData} builder={content} />}
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(LinkedAccountsPage, { register: registerAccountModels });
