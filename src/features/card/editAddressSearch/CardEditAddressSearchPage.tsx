/*
 * Shows the regions of one level with a search field in the title bar, and returns the tapped
 * region to the opener over the event bus. Typed text goes from the title up to the page, which
 * recomputes the shown list and passes the text down again so that rows can embolden their
 * matches. The page also owns the current choice, which decides the marked row and the starting
 * scroll position. A tap sends the event first and pops the page once sending has ended, whether
 * or not it succeeded.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  BasePage,
  BoostNavigator,
  JsonObjectEventBus,
  assetUrl,
  recordException,
  useLocalized,
  routedPage,
} from '../../../shell';
import { FocusNode, InputFiled } from '../../../ui';
import { InputCloseIcon } from '../components/InputCloseIcon';
import {
  AddressLevel,
  CardAddressSelectEvent,
  isCardAddressTitleModel,
  type CardAddressItemModel,
} from '../model/address';
import type { CardEditAddressSearchPageProps } from '../routeParams';
import { buildTextSpan, findCurrentChoice, getAddressList } from './searchList';
import styles from './CardEditAddressSearchPage.module.css';
import { registerCardModels } from '../model/registerCardModels';
import { cardEditAddressSearchPageProps } from '../routeParams';

export const SEARCH_SELECT_ICON = 'assets/ic_card_search_select.svg';
/** A row of 50 and its separator of 1. */
export const ROW_EXTENT = 51;
/** How long after the first frame the search field takes the focus. */
export const FOCUS_DELAY_MS = 700;

type Texts = ReturnType<typeof useLocalized>;

/**
 * The level arrives as a plain string, so an unknown one is possible and yields no hint.
 */
function hintOf(level: string, texts: Texts): string | undefined {
  switch (level) {
    case AddressLevel.province:
      return texts.card_address_search_province_hint;
    case AddressLevel.city:
      return texts.card_address_search_hint;
    case AddressLevel.village:
      return texts.string_card_barangay_hint;
    default:
      return undefined;
  }
}

function SearchTitleWidget({
  level,
  onSearch,
}: {
  readonly level: string;
  readonly onSearch: (text: string) => void;
}) {
  const texts = useLocalized();
  // Created in the state initializer so that the same node survives re-renders; a new one each
  // time would restart the focus timer.
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    const timer = setTimeout(() => focusNode.requestFocus(), FOCUS_DELAY_MS);
    // Leaving the page within the delay cancels the pending focus request.
    return () => clearTimeout(timer);
  }, [focusNode]);
  // When undefined, the hint property is left out of the input field altogether instead of being
  // passed as undefined.
  const hint = hintOf(level, texts);
  return (
    <div className={styles.title}>
      <div className={styles.field}>
        <InputFiled
          focusNode={focusNode}
          {...(hint !== undefined ? { hintText: hint } : {})}
          clearIcon={<InputCloseIcon />}
          onChanged={onSearch}
        />
      </div>
      <button
        type="button"
        className={styles.cancel}
        data-testid="search-cancel"
        onClick={() => BoostNavigator.instance.pop().catch((e: unknown) => recordException(e))}
      >
        {texts.zentrova_cancel}
      </button>
    </div>
  );
}

/**
 * One region as a button, its name split into bold and plain pieces around the typed text. The
 * check icon is hidden by visibility, so it keeps its space and the row's layout stays the same
 * when the mark changes.
 */
function SearchItemWidget({
  region,
  search,
  checked,
  onTap,
}: {
  readonly region: CardAddressItemModel;
  readonly search: string;
  readonly checked: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="search-region"
      data-checked={checked}
      onClick={onTap}
    >
      <span className={styles.name}>
        {buildTextSpan(region.addressName ?? '', search).map((piece, i) =>
          piece.bold ? <b key={i}>{piece.text}</b> : <span key={i}>{piece.text}</span>,
        )}
      </span>
      <img
        className={styles.check}
        style={{ visibility: checked ? 'visible' : 'hidden' }}
        src={assetUrl(SEARCH_SELECT_ICON)}
        width={18}
        height={18}
        alt=""
      />
    </button>
  );
}

/**
 * A plain div without a click handler, so tapping the notice sends nothing.
 */
function SearchNoMatchItemWidget() {
  const texts = useLocalized();
  return (
    <div className={styles.row} data-testid="search-no-match">
      <span className={styles.noMatch}>{texts.kyc_search_province_no_match_hint}</span>
    </div>
  );
}

/**
 * The region search: the regions of one level, narrowed by the typed text; a tap sends the
 * region back as "CardAddressSelectEventbus" and closes the page.
 */
export function CardEditAddressSearchPage({
  level,
  code,
  addressName,
  addressList,
}: CardEditAddressSearchPageProps) {
  // Looked up once, at opening. The mark compares by identity, so it relies on the filtered list
  // holding the same objects as addressList.
  const [choice, setChoice] = useState(() => findCurrentChoice(addressList, code, addressName));
  // Fixed at opening, so a later pick moves the mark without scrolling the list; -1 when nothing
  // is chosen.
  const [start] = useState(() => (choice ? addressList.indexOf(choice) : -1));
  const [search, setSearch] = useState('');
  // When nothing matches, this holds the notice entry followed by the full list, which is why
  // rendering has to tell the two kinds of item apart.
  const shown = useMemo(() => getAddressList(addressList, search), [addressList, search]);
  const listRef = useRef<HTMLDivElement>(null);
  // A ref, not state: a second tap before the next render must already see the new value.
  const closing = useRef(false);

  // Only an index above 0 needs scrolling, since 0 is at the top already and -1 means no choice.
  // Index 19 scrolls to 19 * 51 = 969; the browser caps the offset near the end of the list.
  useEffect(() => {
    // The chosen region starts at the top of the list.
    if (start > 0 && listRef.current) listRef.current.scrollTop = start * ROW_EXTENT;
  }, [start]);

  // Accepts one region per page: the flag is set before anything asynchronous starts, so further
  // taps neither send another event nor pop again. The pop sits in finally, so a failed send is
  // recorded and the page still closes.
  const pick = (region: CardAddressItemModel): void => {
    if (closing.current) return;
    closing.current = true;
    setChoice(region);
    // Sent before the page closes: a closing container's engine may be gone before a later send.
    JsonObjectEventBus.sendEvent(CardAddressSelectEvent, { level, itemModel: region })
      .catch((e: unknown) => recordException(e))
      .finally(() => BoostNavigator.instance.pop().catch((e: unknown) => recordException(e)));
  };

  // Rows are keyed by position, so filtering reuses a row for another region; this works because a
  // row keeps no state of its own.
  return (
    <BasePage
      backgroundColor="#fff"
      showDivider={false}
      leading={<span />}
      leadingWidth={0}
      titleWidget={<SearchTitleWidget level={level} onSearch={setSearch} />}
      body={
        <div className={styles.list} ref={listRef} data-testid="search-list">
          {shown.map((item, i) =>
            isCardAddressTitleModel(item) ? (
              <SearchNoMatchItemWidget key="no-match" />
            ) : (
              <SearchItemWidget
                key={i}
                region={item}
                search={search}
                checked={item === choice}
                onTap={() => pick(item)}
              />
            ),
          )}
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardEditAddressSearchPage, {
  props: cardEditAddressSearchPageProps,
  register: registerCardModels,
});
