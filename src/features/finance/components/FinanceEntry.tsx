/*
 * Stacks the announcement and the entry cards of the finance services in one box, in the order of
 * the service list. What appears follows from the view model: its state supplies the content and
 * its card switch can hold the card entry back.
 */
import type { ReactNode, Ref } from 'react';
import { AnnouncementWidget } from '../announcement/AnnouncementWidget';
import { useFinanceViewModel } from '../home/financeViewModelContext';
import { ServiceName } from '../model/financeService';
import { QuovaCardEntryWidget } from './QuovaCardEntryWidget';
import { ZentrovaEntryWidget } from './ZentrovaEntryWidget';
import styles from './FinanceEntry.module.css';

/** The top of the finance tab: the announcement and one entry card per finance service. */
export function FinanceEntry({ ref }: { ref?: Ref<HTMLDivElement> }) {
  const vm = useFinanceViewModel();
  const state = vm.uiState;
  // Collected before rendering, so the box can drop its block style when the list stays empty.
  const elements: ReactNode[] = [];
  if (state?.announcement) {
    elements.push(
      <div key="announcement" className={styles.announcement}>
        <AnnouncementWidget broadcast={state.announcement} />
      </div>,
    );
  }
  // A missing state, service or list adds nothing, and neither does a service name without a
  // branch here.
  state?.financeService?.services?.forEach((item, i) => {
    if (item.serviceName === ServiceName.BNPL) {
      elements.push(<ZentrovaEntryWidget key={i} serviceItem={item} />);
    } else if (item.serviceName === ServiceName.CARD && vm.showQuovaCard) {
      elements.push(<QuovaCardEntryWidget key={i} serviceItem={item} />);
    }
  });
  return (
    <div
      ref={ref}
      className={elements.length > 0 ? styles.block : undefined}
      data-testid="finance-entry"
    >
      {elements}
    </div>
  );
}
