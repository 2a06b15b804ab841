// A message pages test bench: an in-memory host with the backend by method and path, events
// that the host hands back to the bus as it does, in-memory preferences, the notification
// permission, and recorded navigation, toasts, loading and tracking.
import { createMemoryPreferences, setPreferences } from '../../../platform';
import {
  EventBus,
  EventParams,
  apiChannelName,
  flutterEventApiCodec,
  nativeEventApiCodec,
  routeUrl,
} from '../../../shell';
import {
  installFeatureBench,
  keyTexts,
  type BackendAnswer,
  type FeatureBench,
  type Posted,
  type Pushed,
} from '../../../test/engineBench';
import { registerMessagesModels } from '../model/registerMessagesModels';
import type { MessageCategory, MessageItem } from '../model/messageModels';

export { type BackendAnswer, type Posted, type Pushed };

export interface SentEvent {
  readonly name: string;
  readonly args: unknown;
}

export interface MessagesBench extends FeatureBench {
  readonly prefs: ReturnType<typeof createMemoryPreferences>;
  /** The events sent to the host, in order (each is also handed back to the bus). */
  readonly events: SentEvent[];
  /** What "permissionStatus" answers from now on. */
  permission: string;
  /** An event from the host, as another page would send it. */
  deliver(name: string, args: Record<string, unknown> | null): Promise<unknown>;
}

export function installMessagesBench(
  options: { page?: string; prefs?: Record<string, string> } = {},
): MessagesBench {
  const { engine, bench: shared } = installFeatureBench({ resets: [EventBus.resetForTests] });
  const { host } = shared;
  const prefs = createMemoryPreferences(options.prefs);
  setPreferences(prefs);
  const events: SentEvent[] = [];
  const deliver = (name: string, args: Record<string, unknown> | null) =>
    host.sendMessage(apiChannelName('FlutterEventApi', 'onEvent'), flutterEventApiCodec, [
      new EventParams({ eventName: name, arguments: args }),
    ]);
  host.answerMessages(apiChannelName('NativeEventApi', 'onEvent'), nativeEventApiCodec, (m) => {
    const params = (m as EventParams[])[0]!;
    events.push({ name: params.eventName ?? '', args: params.arguments });
    void deliver(params.eventName ?? '', params.arguments);
    return {};
  });
  const bench: MessagesBench = {
    ...shared,
    prefs,
    events,
    permission: 'denied',
    deliver,
    uninstall() {
      shared.uninstall();
      setPreferences(null);
    },
  };
  host.answer('permissionStatus', () => ({ status: bench.permission }));
  const list = ['1', '1', '1', '+65', '', '', '{}', 'true'];
  list[9] = routeUrl(options.page ?? '/path/me/messages');
  engine.start(list, keyTexts());
  registerMessagesModels();
  void EventBus.instance;
  return bench;
}

/** A message of the fixtures: unread, in category c1, with a route to open. */
export function message(id: string, fields: Partial<MessageItem> = {}): MessageItem {
  return {
    messageId: id,
    supCategoryId: 'c1',
    subCategoryId: 's1',
    title: `Title ${id}`,
    body: `Body ${id}`,
    isRead: false,
    firstCategoryDisplayName: 'Orders',
    secondCategoryDisplayName: 'Shipping',
    actionsUrl: routeUrl(`/path/open/${id}`),
    ...fields,
  };
}

export function messages(count: number, from = 0): MessageItem[] {
  return Array.from({ length: count }, (_, i) => message(`m${from + i}`));
}

export const categories: MessageCategory[] = [
  { id: 'c1', unReadCount: '3', displayName: 'Orders' },
  { id: 'c2', unReadCount: '12', displayName: 'Offers' },
  { id: 'c3', unReadCount: '0', displayName: 'Account' },
  { id: 'c4', unReadCount: 'abc', displayName: 'News' },
];

/** A page answer of the list request. */
export function page(
  list: readonly MessageItem[],
  fields: { categorys?: readonly MessageCategory[] | null; scroll?: string } = {},
): BackendAnswer {
  return {
    data: {
      messages: list,
      categorys: fields.categorys === undefined ? categories : fields.categorys,
      ...(fields.scroll ? { scroll: fields.scroll } : {}),
    },
  };
}
