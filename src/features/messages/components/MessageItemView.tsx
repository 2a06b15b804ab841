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
      <Title dot />
      {item.secondCategoryDisplayName ? <CategoryLabel /> : null}
    </div>
  );
}

function MessageItemIconInfo() {
  const item = useContext(ItemContext);
  return (
    <div className={styles.iconRow}>
      <RedPointIcon />
      <div className={styles.column}>
        <Title dot={false} />
        {item.secondCategoryDisplayName ? <CategoryLabel /> : null}
      </div>
    </div>
  );
}

function Title({ dot }: { readonly dot: boolean }) {
  const item = useContext(ItemContext);
  // In the title layout an unknown read state counts as read.
  return (
    <div className={styles.titleRow}>
      {dot && item.isRead === false ? <ReadPoint /> : null}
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
    <div className={styles.icon}>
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
