/*
 * Builds the header card with its counters for points, messages and vouchers. The card takes the
 * message and voucher texts from the view model, and the points and the voucher dot straight from
 * the reminder record. Each counter wraps a shared item in a tap area that opens a route and then
 * posts a tracking event. One switch decides both whether the points item exists and which layout
 * the items use, so the two stay in step.
 */
import { Fragment, type ReactNode } from 'react';
import { AccountCenter } from '../../../../network';
import { Localized, StringExtension, assetUrl, openRoute, useLocalized } from '../../../../shell';
import { Action, postEvent } from '../../../../tracking';
import { abSwitchOn } from '../../accountRules';
import { MeAbSwitch } from '../MeViewModel';
import { useMeViewModel } from '../meViewModelContext';
import { SettingRedDot } from '../SettingRedDot';
import styles from './MeHeader.module.css';

export const MeHeaderPath = {
  quovaPlus: '/path/quova_plus',
  messages: '/path/me/messages',
  vouchers: '/path/vouchers',
} as const;

/** The membership points programme is switched on. */
export const QuovaPlusSwitcher = {
  // Read afresh on each access, so a changed configuration takes effect at the next render.
  get openQuovaPlus(): boolean {
    return abSwitchOn(MeAbSwitch.loyalty);
  },
};

/**
 * imageName is a bare file name: the folder and the .png ending are added when the picture is
 * built. A missing title or detail renders as empty text.
 */
export interface MeHeaderItemProps {
  readonly title?: string;
  readonly detail?: string;
  readonly imageName: string;
  readonly showRedDot?: boolean;
}

/** The red dot and the detail text of an item. */
export function MeHeaderItemDetailLabel({
  showRedDot,
  detail,
}: Pick<MeHeaderItemProps, 'showRedDot' | 'detail'>) {
  return (
    <span className={styles.detailLabel}>
      {showRedDot ? (
        <span className={styles.detailDot}>
          <SettingRedDot />
        </span>
      ) : null}
      <span className={styles.detail}>{detail ?? ''}</span>
    </span>
  );
}

/**
 * The empty alt text marks the picture as decoration, since the title stands next to it.
 */
function picture(imageName: string) {
  return (
    <img
      className={styles.itemPicture}
      src={assetUrl(`assets/images/${imageName}.png`)}
      width={24}
      height={24}
      alt=""
      draggable={false}
    />
  );
}

/** Three items in the row: picture, title and detail centred one below the other. */
export function MeHeaderCenterStyleItem({
  title,
  detail,
  imageName,
  showRedDot,
}: MeHeaderItemProps) {
  return (
    <span className={styles.centerItem}>
      {picture(imageName)}
      <span className={styles.centerTitle}>{title ?? ''}</span>
      <MeHeaderItemDetailLabel showRedDot={showRedDot} detail={detail} />
    </span>
  );
}

/** Two items in the row: the picture left of the title and the detail. */
export function MeHeaderLeftStyleItem({ title, detail, imageName, showRedDot }: MeHeaderItemProps) {
  return (
    <span className={styles.leftItem}>
      {picture(imageName)}
      <span className={styles.leftTexts}>
        <span className={styles.leftTitle}>{title ?? ''}</span>
        <MeHeaderItemDetailLabel showRedDot={showRedDot} detail={detail} />
      </span>
    </span>
  );
}

/** One counter item, in the style that fits the number of items. */
export function MeHeaderItem(props: MeHeaderItemProps) {
  // Chooses by the switch, not by counting items. This holds because the card adds its third item
  // under the same switch; an item added on another condition would break the match.
  return QuovaPlusSwitcher.openQuovaPlus ? (
    <MeHeaderCenterStyleItem {...props} />
  ) : (
    <MeHeaderLeftStyleItem {...props} />
  );
}

function TapArea({
  onTap,
  testId,
  children,
}: {
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.itemTap} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

/** The points: the template "x_points" with the total, or "no_points". */
export function quovaPlusDetail(): string {
  // A missing reminder record reads as 0 points and so gives "no_points"; a total of 250 fills the
  // template with "250".
  const points = AccountCenter.instance.reminderInfo?.quovaPlus.totalPoints ?? 0;
  return points !== 0
    ? StringExtension.format(Localized.x_points, [String(points)])
    : Localized.no_points;
}

export function MeHeaderQuovaPlusItem({ detail }: { readonly detail: string }) {
  return (
    <TapArea
      onTap={() => {
        openRoute(MeHeaderPath.quovaPlus);
        postEvent(Action.QuovaPointsClick);
      }}
      testId="me-item-points"
    >
      {/* The programme's name is a brand, not a localized text. */}
      <MeHeaderItem title="Quova+" detail={detail} imageName="me_quovaplus" />
    </TapArea>
  );
}

export function MeHeaderMessageItem({
  showRedDot,
  detail,
}: {
  readonly showRedDot: boolean;
  readonly detail: string;
}) {
  const texts = useLocalized();
  return (
    <TapArea
      onTap={() => {
        openRoute(MeHeaderPath.messages);
        postEvent(Action.MessageClick);
      }}
      testId="me-item-messages"
    >
      <MeHeaderItem
        title={texts.messages}
        detail={detail}
        imageName="messages"
        showRedDot={showRedDot}
      />
    </TapArea>
  );
}

export function MeHeaderPocketOrVoucherItem({
  hasNew,
  detail,
}: {
  readonly hasNew: boolean;
  readonly detail: string;
}) {
  const texts = useLocalized();
  return (
    <TapArea
      onTap={() => {
        openRoute(MeHeaderPath.vouchers);
        // The only one of the three taps here that passes the immediately option with its event.
        postEvent(Action.PocketClick, { immediately: true });
      }}
      testId="me-item-vouchers"
    >
      <MeHeaderItem
        title={texts.vouchers_title}
        detail={detail}
        imageName="voucher"
        showRedDot={hasNew}
      />
    </TapArea>
  );
}

export function MeHeaderSpearatorLine() {
  return <span className={styles.separator} />;
}

/** The white card of points, messages and vouchers. */
export function MeHeaderMessagesVouchers() {
  // The return value is not needed here: the counter texts come from Localized, through
  // quovaPlusDetail and the view model.
  useLocalized();
  const vm = useMeViewModel();
  // Filled in display order, with points first when switched on, giving three items or two.
  const items: ReactNode[] = [];
  if (QuovaPlusSwitcher.openQuovaPlus) {
    items.push(<MeHeaderQuovaPlusItem key="points" detail={quovaPlusDetail()} />);
  }
  // Dot and text follow different rules. With 3 unread, 3 acknowledged and a total of 12, the text
  // still announces 3 new messages while the dot stays off.
  items.push(
    <MeHeaderMessageItem
      key="messages"
      showRedDot={vm.messageHasNew}
      detail={vm.messageDetailTitle().string}
    />,
  );
  // Until a reminder record exists, this item shows neither a dot nor a detail text.
  items.push(
    <MeHeaderPocketOrVoucherItem
      key="vouchers"
      hasNew={AccountCenter.instance.reminderInfo?.voucher.hasNew ?? false}
      detail={vm.voucherDetailTitle().string}
    />,
  );
  // A separator precedes every item but the first, so three items get two lines and none stands at
  // the edges.
  return (
    <div className={styles.counters} data-testid="me-counters">
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <MeHeaderSpearatorLine /> : null}
          {item}
        </Fragment>
      ))}
    </div>
  );
}
