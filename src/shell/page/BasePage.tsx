import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { recordException } from '../env';
import { BoostNavigator } from '../nav';
import { boldTitle, darkBlackColor, grayColor, hairline, regularTextFont } from '../style';
import { AppBarLeftBackWidget } from './AppBarLeftBackWidget';
import styles from './BasePage.module.css';
import { useVisibleHeight } from './useKeyboardInset';

export interface BasePageProps {
  /** Title text; empty when unset. */
  readonly title?: string;
  /** The page content. */
  readonly body?: ReactNode;
  /** False removes the line below the app bar. */
  readonly showDivider?: boolean;
  /** Page background; also the app bar's when appBarColor is unset. */
  readonly backgroundColor?: string;
  /** App bar background; else backgroundColor, else white. */
  readonly appBarColor?: string;
  /** Trailing app bar actions. */
  readonly actions?: readonly ReactNode[];
  /** Replaces the back button. */
  readonly leading?: ReactNode;
  /** Width of the leading area. */
  readonly leadingWidth?: number;
  /** Replaces the title and subtitle column. */
  readonly titleWidget?: ReactNode;
  /** Second title line. */
  readonly subTitle?: string;
  /** Whether the body shrinks above the on-screen keyboard (it does unless false). */
  readonly resizeToAvoidBottomInset?: boolean;
  /** Colour of the title text; darkBlackColor when unset. */
  readonly titleColor?: string;
  /** Action of the back button; closing the current page when unset. */
  readonly onBack?: () => void;
  /** True hides the whole app bar. */
  readonly hideAppBar?: boolean;
}

export const APP_BAR_HEIGHT = 47;
export const APP_BAR_HEIGHT_WITH_SUBTITLE = 55;
const DEFAULT_LEADING_WIDTH = 56;

/** Closes the current page (the top in-engine page, else the container). */
export function closeCurrentPage(): void {
  BoostNavigator.instance.pop().catch((e: unknown) => recordException(e));
}

/** The frame of every page: an app bar with back button, title and actions over the body. */
export function BasePage(props: BasePageProps) {
  const visibleHeight = useVisibleHeight(props.resizeToAvoidBottomInset ?? true);
  const pageStyle: CSSProperties = {};
  if (props.backgroundColor) pageStyle.background = props.backgroundColor;
  if (visibleHeight !== null) pageStyle.height = visibleHeight;
  return (
    <div className={styles.page} style={pageStyle} data-testid="base-page">
      {props.hideAppBar ? null : <AppBar {...props} />}
      <div className={styles.body}>{props.body}</div>
    </div>
  );
}

function AppBar(props: BasePageProps) {
  const hasSubTitle = !!props.subTitle;
  const leadingWidth = props.leadingWidth ?? DEFAULT_LEADING_WIDTH;
  const barStyle = {
    height: hasSubTitle ? APP_BAR_HEIGHT_WITH_SUBTITLE : APP_BAR_HEIGHT,
    background: props.appBarColor ?? props.backgroundColor ?? '#fff',
    '--side-width': `${Math.max(leadingWidth, DEFAULT_LEADING_WIDTH)}px`,
  } as CSSProperties;
  const divider = hairline('var(--pale-lilac-color)');
  return (
    <header className={styles.appBar} style={barStyle} data-testid="app-bar">
      <div className={styles.leading} style={{ width: leadingWidth }}>
        {props.leading ?? <AppBarLeftBackWidget onBack={props.onBack ?? closeCurrentPage} />}
      </div>
      <div className={styles.title}>{props.titleWidget ?? <AppBarTitle {...props} />}</div>
      {props.actions && props.actions.length > 0 ? (
        <div className={styles.actions}>
          {props.actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      ) : null}
      {props.showDivider === false ? null : (
        <div
          className={`${styles.divider} ${divider.className}`}
          style={divider.style}
          data-testid="app-bar-divider"
        />
      )}
    </header>
  );
}

function AppBarTitle({ title, subTitle, titleColor }: BasePageProps) {
  return (
    <>
      <h1
        className={styles.titleText}
        style={{ ...boldTitle(16, { color: titleColor ?? darkBlackColor }), margin: 0 }}
      >
        {title ?? ''}
      </h1>
      {subTitle ? (
        <div className={styles.subTitle} style={regularTextFont(12, { color: grayColor })}>
          {subTitle}
        </div>
      ) : null}
    </>
  );
}
