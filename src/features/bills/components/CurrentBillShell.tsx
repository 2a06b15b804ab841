// The current-bill page frame both bill twins use (instalment and cash loan), each with its own
// view model, header and empty views: the load with its network-error view, then nothing until
// an answer came, the empty view, the header over the empty picture (overdue without bills), or
// the header over the period's bills.
import { useCallback, useReducer, type ReactNode } from 'react';
import { BasePage, Localized, usePageVisibility } from '../../../shell';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import styles from './CurrentBillShell.module.css';

/** What the frame reads of a current bill's view model. */
export interface CurrentBillShellViewModel {
  /** An answer has arrived, success or failure. */
  readonly answered: boolean;
  readonly isShowEmpty: boolean;
  readonly isBillEmptyButOverdueFee: boolean;
  fetchData(): Promise<{ readonly kind: 'error' | 'success' }>;
}

/** A column of the top part over the rest, the children centred in what remains. */
export function CurrentBillEmptyLayout({
  top,
  children,
}: {
  readonly top: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.fill}>
      {top}
      <span className={styles.flex} />
      {children}
      <span className={styles.flex} />
    </div>
  );
}

export interface CurrentBillShellProps<VM extends CurrentBillShellViewModel> {
  readonly title: string;
  readonly subTitle?: string;
  readonly backgroundColor: string;
  /** The page's view model, made once for the page's life. */
  readonly viewModel: VM;
  readonly header: (viewModel: VM) => ReactNode;
  /** The period's bills under the section title. */
  readonly list: (viewModel: VM) => ReactNode;
  /** The notice at the top of the empty view, and the picture both empty views centre. */
  readonly emptyToast: ReactNode;
  readonly emptyContent: ReactNode;
  readonly testId: string;
}

function Content<VM extends CurrentBillShellViewModel>({
  viewModel,
  header,
  list,
  emptyToast,
  emptyContent,
  testId,
}: Omit<CurrentBillShellProps<VM>, 'title' | 'subTitle' | 'backgroundColor'>) {
  if (!viewModel.answered) return null;
  if (viewModel.isShowEmpty) {
    return <CurrentBillEmptyLayout top={emptyToast}>{emptyContent}</CurrentBillEmptyLayout>;
  }
  if (viewModel.isBillEmptyButOverdueFee) {
    return <CurrentBillEmptyLayout top={header(viewModel)}>{emptyContent}</CurrentBillEmptyLayout>;
  }
  return (
    <div className={styles.scroll} data-testid={testId}>
      {header(viewModel)}
      <h2 className={styles.sectionTitle}>{Localized.bill_statements}</h2>
      {list(viewModel)}
    </div>
  );
}

export function CurrentBillShell<VM extends CurrentBillShellViewModel>({
  title,
  subTitle,
  backgroundColor,
  ...content
}: CurrentBillShellProps<VM>) {
  const { viewModel } = content;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  usePageVisibility();

  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      void viewModel.fetchData().then((result) => {
        if (result.kind === 'error') {
          notify.error();
          return;
        }
        rebuild();
        notify.success();
      });
    },
    [viewModel],
  );

  return (
    <BasePage
      title={title}
      {...(subTitle === undefined ? {} : { subTitle })}
      backgroundColor={backgroundColor}
      body={<DefaultLoadingWidget fetchData={fetchData} builder={() => <Content {...content} />} />}
    />
  );
}
