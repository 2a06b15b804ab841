/*
 * Shows the messages of a list model inside a pull-to-refresh view. The body connects taps and
 * deletes to the model, and the list then chooses between the empty view, all rows, or a window of
 * rows for long lists. Both kinds of list use the same row, which reports its index for paging and
 * passes the model's version down to close swiped rows. The messages are read from the model at
 * each render and no copy is kept here.
 */
import { useRef, type ReactNode } from 'react';
import { useLocalized } from '../../../shell';
import {
  EmptyPlaceHolder,
  PagingItem,
  PullRefreshWidget,
  useMeasuredOffsets,
  usePullRefreshScrollElement,
  useWindowedRange,
} from '../../../ui';
import type { MessageListModel } from '../model/MessageListModel';
import type { MessageItem, MessageItemViewType } from '../model/messageModels';
import { MessageEditItemView } from './MessageEditItemView';
import { deleteMessageRow, tapMessage } from './messageActions';
import styles from './MessageList.module.css';

export const EMPTY_MESSAGES_ANIMATION = 'assets/anim_blank_messages.json';
/** From this many rows on, only the rows near the viewport are rendered. */
export const WINDOWED_FROM = 100;
/**
 * Stands in for the height of a row until that row has been measured.
 */
const ESTIMATED_ROW = 160;
const OVERSCAN = 4;

export interface MessageListProps {
  readonly model: MessageListModel;
  readonly layout: MessageItemViewType;
  readonly emptyText: string;
  readonly onTap: (item: MessageItem) => void;
  readonly onDelete: (item: MessageItem) => void;
  /** Above the rows inside the scroll view (the centre's category header). */
  readonly header?: ReactNode;
}

/** A list page's body: pull-to-refresh over the rows, which read and delete through the model. */
export function MessageListBody({
  model,
  layout,
  header,
}: {
  readonly model: MessageListModel;
  readonly layout: MessageItemViewType;
  readonly header?: ReactNode;
}) {
  const texts = useLocalized();
  return (
    <PullRefreshWidget
      owner={model}
      controller={model.refreshController}
      builder={() => (
        <MessageList
          model={model}
          layout={layout}
          emptyText={texts.no_message}
          header={header}
          onTap={(item) => tapMessage(item, (m) => model.readMessage(m))}
          onDelete={(item) => deleteMessageRow(item, (m) => model.deleteMessage(m))}
        />
      )}
    />
  );
}

/** The rows of a message list, or its empty view; a long list renders what is near the viewport. */
export function MessageList(props: MessageListProps) {
  const { model, header, emptyText } = props;
  // The header is drawn in this case too, so the category strip does not vanish with the last
  // message.
  if (model.messageList.length === 0) {
    return (
      <>
        {header}
        <div className={styles.empty} data-testid="messages-empty">
          <EmptyPlaceHolder animationAsset={EMPTY_MESSAGES_ANIMATION} message={emptyText} />
        </div>
      </>
    );
  }
  // 99 messages are all rendered, 100 are windowed. Loading a page can cross that limit, and the
  // rows are then mounted anew because the component changes.
  return (
    <>
      {header}
      {model.messageList.length >= WINDOWED_FROM ? (
        <WindowedRows {...props} />
      ) : (
        <AllRows {...props} />
      )}
    </>
  );
}

function Row({
  props,
  item,
  index,
}: {
  props: MessageListProps;
  item: MessageItem;
  index: number;
}) {
  // The index is the position in the whole list, in the windowed case too. The handler is passed
  // on without its model, so loadMore has to be bound to it.
  return (
    <PagingItem handler={props.model.loadMore} index={index}>
      <div
        className={styles.tap}
        data-testid="message-row"
        data-message-id={item.messageId}
        onClick={() => props.onTap(item)}
      >
        <MessageEditItemView
          item={item}
          layout={props.layout}
          resetKey={props.model.version}
          onDelete={() => props.onDelete(item)}
        />
      </div>
    </PagingItem>
  );
}

function AllRows(props: MessageListProps) {
  // Keys are positions, not message ids: after a delete the next message takes over the mounted
  // row, and the changed version keeps it from inheriting an open swipe.
  return (
    <div className={styles.rows}>
      {props.model.messageList.map((item, index) => (
        <Row key={index} props={props} item={item} index={index} />
      ))}
    </div>
  );
}

function WindowedRows(props: MessageListProps) {
  const getScrollElement = usePullRefreshScrollElement();
  // Still null during the first render, so the margin starts at 0 and takes the real offset on a
  // later one.
  const list = useRef<HTMLDivElement>(null);
  const rows = props.model.messageList;
  // The rows start below what the scroll view shows above them (the category header).
  const scrollMargin = list.current?.offsetTop ?? 0;
  // Entry i is the top of row i, and the entry after the last row is the height of the whole list.
  const { offsets, measure } = useMeasuredOffsets({
    count: rows.length,
    estimate: ESTIMATED_ROW,
    getScrollElement,
    scrollMargin,
  });
  const { start, end } = useWindowedRange({
    offsets,
    getScrollElement,
    overscan: OVERSCAN,
    scrollMargin,
  });
  const shown: ReactNode[] = [];
  // The end is exclusive, so it may equal the number of rows.
  for (let i = start; i < end; i++) {
    shown.push(
      <div
        key={i}
        ref={measure}
        data-index={i}
        className={styles.windowedRow}
        style={{ transform: `translateY(${offsets[i]}px)` }}
      >
        <Row props={props} item={rows[i]!} index={i} />
      </div>,
    );
  }
  // The container has the height of all rows although few exist, which keeps the scroll range
  // right.
  return (
    <div ref={list} className={styles.windowed} style={{ height: offsets[rows.length] }}>
      {shown}
    </div>
  );
}
