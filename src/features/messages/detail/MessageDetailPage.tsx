/*
 * Shows a single message taken entirely from its route parameter, with no request of its own. The
 * exported route entry ties three things together: the parser of the parameter, the registration
 * of the models and the component, which receives the parsed message as its info prop.
 */
import { BasePage, Format, openServerLink, routedPage, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import type { MessageDetailInfo } from '../model/messageModels';
import styles from './MessageDetailPage.module.css';
import { registerMessagesModels } from '../model/registerMessagesModels';
import { messageDetailPageProps } from './messageDetailParams';

function timeText(createTime: number | undefined): string {
  // NaN and the infinities pass the number type, so they are caught here together with an absent
  // time.
  if (createTime === undefined || !Number.isFinite(createTime)) return '';
  // Fractions of a millisecond are cut off: 1700000000123.7 becomes 1700000000123.
  return Format.dateToddMMyyyyHHmm(new Date(Math.trunc(createTime)));
}

/** One message as the route carries it: title, time, plain text body and an optional button. */
export function MessageDetailPage({ info }: { readonly info: MessageDetailInfo }) {
  const texts = useLocalized();
  const button = info.button;
  return (
    <BasePage
      title={texts.message_detail}
      backgroundColor="#fff"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <h1 className={styles.title}>{info.title ?? ''}</h1>
            <p className={styles.time}>{timeText(info.createTime)}</p>
            <p className={styles.body} data-testid="message-detail-body">
              {info.body ?? ''}
            </p>
          </div>
          {button?.url ? (
            <div className={styles.bottom}>
              <button
                type="button"
                className={styles.button}
                data-testid="message-detail-button"
                onClick={() => {
                  // Posted before the address is opened, so the click is tracked even when the
                  // address is refused. A button without a text is tracked with an empty name.
                  postEvent(Action.URLClick, { extra: { buttonName: button.text ?? '' } });
                  openServerLink(button.url);
                }}
              >
                {button.text ?? ''}
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(MessageDetailPage, {
  props: messageDetailPageProps,
  register: registerMessagesModels,
});
