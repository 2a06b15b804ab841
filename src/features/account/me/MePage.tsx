/*
 * Shows the account tab and ties one view model to the mounted page. The model reaches the header
 * and rows through context; an effect attaches, fills and finally disposes it. Showing the page
 * refreshes the user info and the card status, and hiding it retires the passcode hint.
 */
import { useEffect, useState } from 'react';
import { AccountCenter } from '../../../network';
import { BasePage, useLocalized, usePageVisibility, routedPage } from '../../../shell';
import { DebounceWidget } from '../../../ui';
import { MeHeaderPanel } from './header/MeHeaderPanel';
import { MeCommonCell } from './MeCommonCell';
import { MeCommonCellStyle, buildMeEntries } from './meEntries';
import { MeViewModel, run } from './MeViewModel';
import { MeViewModelContext, useMeViewModel } from './meViewModelContext';
import styles from './MePage.module.css';
import { registerAccountModels } from '../model/registerAccountModels';

function MeList() {
  useLocalized();
  const vm = useMeViewModel();
  // A row starts a group when the one before it has the end style. The first row has no
  // predecessor, so its flag is false.
  return (
    <div className={styles.list} data-testid="me-list">
      <MeHeaderPanel />
      {buildMeEntries(vm).map((entry, i, entries) => (
        <MeCommonCell
          key={entry.id}
          {...entry}
          startsGroup={entries[i - 1]?.style === MeCommonCellStyle.end}
        />
      ))}
    </div>
  );
}

/** The account tab: the profile header over the entry rows. */
export function MePage() {
  // The initializer function runs on the first render only, so re-renders keep the same model and
  // its listeners.
  const [vm] = useState(() => new MeViewModel());

  useEffect(() => {
    // Attaching comes first so that reminder updates are heard from then on; init then computes
    // the dot from what is already stored.
    vm.attach();
    run(vm.init());
    return () => vm.dispose();
  }, [vm]);

  usePageVisibility({
    onPageShow: () => {
      run(AccountCenter.instance.refreshUserInfo());
      run(vm.fetchQuovaCardRefundStatus());
    },
    // The page renders again after a hide, so the bubble reads its switch anew.
    onPageHide: () => vm.hidePcBubble(),
  });

  return (
    <MeViewModelContext.Provider value={vm}>
      <BasePage
        hideAppBar
        body={
          <DebounceWidget>
            <div className={styles.screen}>
              <div className={styles.band} />
              <MeList />
            </div>
          </DebounceWidget>
        }
      />
    </MeViewModelContext.Provider>
  );
}

/** The page as its route loads it. */
export const routed = routedPage(MePage, { register: registerAccountModels });
