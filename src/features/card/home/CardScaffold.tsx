import { useState, type ReactNode, type UIEvent } from 'react';
import { AppEnvironment, BasePage, assetUrl, openServerLink, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import {
  DefaultLoadingWidget,
  PullRefreshWidget,
  RefreshController,
  type LoadingNotify,
  type RefreshStateMixin,
} from '../../../ui';
import { CardAssets } from '../assets';
import { CardShimmerType } from '../model/cardHome';
import { CardManagerShimmer } from './CardManagerShimmer';
import styles from './CardScaffold.module.css';

/** The help page under the environment's host name. */
export const CARD_HELP_PATH = '/redirect?type=quovaCardHelp';
/** The app bar fades to white over this much scrolling. */
const FADE_DISTANCE = 80;
const TOP_START = 0xee;
const BOTTOM_START = 0xf2;
const BACKGROUND = '#f2f2f2';

function grey(start: number, t: number): string {
  const channel = Math.trunc(start + (0xff - start) * t)
    .toString(16)
    .padStart(2, '0');
  return `#${channel}${channel}${channel}`;
}

/** The app bar's two colours at a scroll offset: the start greys at 0 or less, white from 80. */
export function appBarColors(offset: number): { readonly top: string; readonly bottom: string } {
  const t = offset >= FADE_DISTANCE ? 1 : offset > 0 ? offset / FADE_DISTANCE : 0;
  return { top: grey(TOP_START, t), bottom: grey(BOTTOM_START, t) };
}

/** The help icon: tracked, then the help page in the host's web view. */
export function Faq() {
  const onTap = (): void => {
    postEvent(Action.FAQClick);
    const url = (AppEnvironment.maybeInstance?.hostName ?? '') + CARD_HELP_PATH;
    openServerLink(url, { webView: 'directly' });
  };
  return (
    <button type="button" className={styles.faq} onClick={onTap} data-testid="card-faq">
      <img src={assetUrl(CardAssets.faq)} width={24} height={24} alt="" />
    </button>
  );
}

export interface CardScaffoldProps {
  /** The first load; reports on the notify once the page may show its list. */
  readonly loading: (notify: LoadingNotify) => void;
  /** The scrolling content. */
  readonly body: () => ReactNode;
  /** Reloads on a pull. */
  readonly refreshOwner: RefreshStateMixin;
  /** Until the first card answer: the app bar stays plain white. */
  readonly headerLoading: boolean;
}

/**
 * The card home's frame: an app bar fading from grey to white as the list scrolls, the
 * whole-page placeholder until the first load is done, then the list with pull to refresh.
 */
export function CardScaffold({ loading, body, refreshOwner, headerLoading }: CardScaffoldProps) {
  const texts = useLocalized();
  const [offset, setOffset] = useState(0);
  const [controller] = useState(() => {
    const created = new RefreshController();
    created.refreshCompleted();
    return created;
  });
  const colors = appBarColors(offset);
  const onScroll = (event: UIEvent<HTMLElement>): void => {
    const target = event.target;
    if (target instanceof HTMLElement) setOffset(target.scrollTop);
  };
  return (
    <BasePage
      title={texts.quova_card_manager_title}
      showDivider={false}
      appBarColor={
        headerLoading ? '#ffffff' : `linear-gradient(to bottom, ${colors.top}, ${colors.bottom})`
      }
      actions={[<Faq key="faq" />]}
      body={
        <div className={styles.stack}>
          <div className={styles.background}>
            <div className={styles.band} />
          </div>
          <div className={styles.content} onScrollCapture={onScroll}>
            <DefaultLoadingWidget
              fetchData={loading}
              loadingWidget={<CardManagerShimmer type={CardShimmerType.ALL} />}
              builder={() => (
                <PullRefreshWidget
                  owner={refreshOwner}
                  controller={controller}
                  headerColor={BACKGROUND}
                  builder={body}
                />
              )}
            />
          </div>
        </div>
      }
    />
  );
}
