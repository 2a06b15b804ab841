import { createContext, useContext, useState } from 'react';
import { useLocalized } from '../../../shell';
import { MessageItemViewType, type MessageItem } from '../model/messageModels';
import { timeMessage } from './timeMessage';
import styles from './MessageItemView.module.css';

const ItemContext = createContext<MessageItem>({});

/** A message's card in one of its two layouts. */
export function MessageItemView({
  item,
  layout,
}: {
  readonly item: MessageItem;
  readonly layout: MessageItemViewType;
}) {
  return (
    <ItemContext.Provider value={item}>
      <div className={styles.card} data-testid="message-card">
        <div className={styles.head}>
          {layout === MessageItemViewType.RED_POINT_ICON ? (
            <MessageItemIconInfo />
          ) : (
            <MessageItemInfo />
          )}
        </div>
        <Content />
      </div>
    </ItemContext.Provider>
  );
}

function MessageItemInfo() {
  const item = useContext(ItemContext);
  return (
    <div className={styles.column}>
      <Title dot="unread" />
      {item.secondCategoryDisplayName ? <CategoryLabel /> : null}
    </div>
  );
}

/**
 * The icon with its dot beside the title. A message without an icon keeps no empty slot: its
 * title lines up with the body and the dot moves before the title.
 */
function MessageItemIconInfo() {
  const item = useContext(ItemContext);
  const hasIcon = !!item.iconURL;
  return (
    <div className={styles.iconRow}>
      {hasIcon ? <RedPointIcon /> : null}
      <div className={styles.column}>
        <Title dot={hasIcon ? 'none' : 'notRead'} />
        {item.secondCategoryDisplayName ? <CategoryLabel /> : null}
      </div>
    </div>
  );
}

/**
 * The dot before the title: "unread" for a message known to be unread (the title layout, where
 * an unknown read state counts as read), "notRead" unless it is known to be read (as the
 * icon's dot), "none" for no dot.
 */
type TitleDot = 'unread' | 'notRead' | 'none';

function Title({ dot }: { readonly dot: TitleDot }) {
  const item = useContext(ItemContext);
  const shown = dot === 'notRead' || (dot === 'unread' && item.isRead === false);
  return (
    <div className={styles.titleRow}>
      {shown ? <ReadPoint /> : null}
      <span className={styles.title}>{item.title ?? ''}</span>
    </div>
  );
}

function CategoryLabel() {
  const item = useContext(ItemContext);
  return <span className={styles.label}>{item.secondCategoryDisplayName}</span>;
}

function RedPointIcon() {
  const item = useContext(ItemContext);
  return (
    <div className={styles.icon} data-testid="message-icon">
      {item.iconURL ? <Picture url={item.iconURL} className={styles.iconPicture} /> : null}
      <div className={styles.iconDot}>
        <ReadPoint />
      </div>
    </div>
  );
}

/** The unread dot: shown unless the message is known to be read. */
function ReadPoint() {
  const item = useContext(ItemContext);
  if (item.isRead === true) return null;
  return <span className={styles.dot} data-testid="unread-dot" />;
}

/** A network picture on a light grey ground until it has loaded. */
function Picture({ url, className }: { readonly url: string; readonly className?: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={`${className ?? ''} ${loaded ? '' : (styles.placeholder ?? '')}`}>
      <img
        src={url}
        alt=""
        className={styles.picture}
        style={loaded ? undefined : { opacity: 0 }}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

function Content() {
  const item = useContext(ItemContext);
  useLocalized();
  return (
    <div className={styles.content}>
      {item.thumbnailsURL ? (
        <Picture url={item.thumbnailsURL} className={styles.thumbnail} />
      ) : null}
      <p className={styles.body}>{item.body ?? ''}</p>
      <p className={styles.time}>{timeMessage(item.createTime)}</p>
    </div>
  );
}
