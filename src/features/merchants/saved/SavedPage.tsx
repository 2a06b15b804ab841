import { useState } from 'react';
import { isJsonMap } from '../../../network';
import { AppEnvironment, BasePage, useLocalized, routedPage } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { Hairline } from '../../../ui';
import { SavedInspirationList } from './SavedInspirationList';
import { SavedWebPageList } from './SavedWebPageList';
import styles from './SavedPage.module.css';
import { registerMerchantModels } from '../model/registerMerchantModels';

export const INSPIRATION_TEST = 'Inspiration_Test';

/**
 * The A/B switch of the tabs: whether "Inspiration_Test" is "Branch B"; nothing when the
 * switch is absent or empty (an "abTest" that is no map, or a switch that is no text, too).
 */
export function savedAbTest(): boolean | undefined {
  const map = AppEnvironment.maybeInstance?.globalConfig.abTest;
  if (!isJsonMap(map) || Object.keys(map).length === 0) return undefined;
  const value = map[INSPIRATION_TEST];
  if (typeof value !== 'string' || value === '') return undefined;
  return value === 'Branch B';
}

const TABS = [
  { event: 'inspirations', label: 'web_save_page_inspirations' },
  { event: 'pages', label: 'general_pages' },
] as const;

/** The two tabs; every tap posts TabSwitch, also on the tab already selected. */
function TabBar({
  selected,
  onSelect,
}: {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const texts = useLocalized();
  return (
    <div className={styles.tabBar} role="tablist">
      {TABS.map((tab, index) => (
        <button
          key={tab.event}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? styles.tabSelected : styles.tab}
          onClick={() => {
            postEvent(Action.TabSwitch, { extra: { tab: tab.event }, immediately: true });
            onSelect(index);
          }}
        >
          {texts[tab.label]}
        </button>
      ))}
    </div>
  );
}

/**
 * What the user saved: inspirations and web pages under two tabs, or the web pages alone, as
 * the A/B switch read at the start says. Only the shown tab's list lives; showing a tab again
 * loads it afresh.
 */
export function SavedPage() {
  const texts = useLocalized();
  const [showTabs] = useState(() => savedAbTest() === false);
  const [tab, setTab] = useState(0);
  return (
    <BasePage
      title={texts.me_saved}
      backgroundColor="#fff"
      showDivider={!showTabs}
      body={
        showTabs ? (
          <div className={styles.column}>
            <TabBar selected={tab} onSelect={setTab} />
            <Hairline className={styles.tabDivider} />
            <div className={styles.tabView}>
              {tab === 0 ? (
                <SavedInspirationList key="inspirations" />
              ) : (
                <SavedWebPageList key="pages" />
              )}
            </div>
          </div>
        ) : (
          <SavedWebPageList />
        )
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(SavedPage, { register: registerMerchantModels });
