// The native app's in-app deep links ("/entry?q=..."), as the dev host resolves them: one
// entry per link type. A type not listed here opens the deep-link placeholder screen.
import { routeUrl } from '../../src/shell';
import { describeNativeUrl } from './nativeScreens';
import type { DeepLinkStack, Screen } from './ports';

export type { DeepLinkStack };

export interface DeepLinkStandIn {
  /** What the link does, for the README and the panel. */
  readonly does: string;
  resolve(link: Readonly<Record<string, unknown>>, stack: DeepLinkStack): void;
}

const pathOf = (url: string): string => describeNativeUrl(url).path;

/** The main page's tabs by the "tab" of "OPEN_MAIN_PAGE"; "home" is the start page. */
const MAIN_TABS: Readonly<Record<string, string>> = { bills: '/bills' };

/** Closes every screen above the first one that shows the path; false when none does. */
function closeDownTo(
  stack: DeepLinkStack,
  matches: (screen: Screen, at: number) => boolean,
): boolean {
  const at = stack.screens.findIndex(matches);
  if (at < 0) return false;
  for (const screen of stack.screens.slice(at + 1).reverse()) stack.close(screen);
  return true;
}

/** The text of a query member of a link; "" when absent or not a text. */
const queryText = (link: Readonly<Record<string, unknown>>, key: string): string => {
  const value = (link.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
};

/** The native screen a link stands for, with its query members as parameters. */
const nativeScreen = (base: string, query: Readonly<Record<string, string>>): string =>
  `${base}?${new URLSearchParams(query).toString()}`;

export const DEEP_LINKS: Readonly<Record<string, DeepLinkStandIn>> = {
  PH_CARD_KYC: {
    does: 'opens the card application\'s identity step, a native screen "native://kyc/ph_card" with the "id"',
    resolve: (link, stack) =>
      stack.open(nativeScreen('native://kyc/ph_card', { id: queryText(link, 'id') })),
  },
  OFFLINE_WEB_VIEW: {
    does: 'opens the web page of the maker\'s "path", a native screen "native://web/offline" with the "path" and "ui"',
    resolve: (link, stack) =>
      stack.open(
        nativeScreen('native://web/offline', {
          path: queryText(link, 'path'),
          ui: queryText(link, 'ui'),
        }),
      ),
  },
  PENDING_LOAN_REQUESTS: {
    does: 'opens the pending cash-loan requests, "/path/bills/pendingLoan"',
    resolve: (_link, stack) => stack.open(routeUrl('/path/bills/pendingLoan')),
  },
  INSPIRATION_DETAIL: {
    does:
      'opens the native detail of a saved inspiration, "native://inspiration/detail" with the ' +
      'link\'s "id" and its query\'s "type"',
    resolve: (link, stack) =>
      stack.open(
        nativeScreen('native://inspiration/detail', {
          id: typeof link.id === 'string' ? link.id : '',
          type: queryText(link, 'type'),
        }),
      ),
  },
  OPEN_MAIN_PAGE: {
    does:
      'closes the stack down to the main page on its "tab" ("bills": "/bills", opened on the ' +
      'start page when it is not in the stack; "home": the start page)',
    resolve: (link, stack) => {
      const path = MAIN_TABS[queryText(link, 'tab') || 'home'];
      if (path && closeDownTo(stack, (s) => pathOf(s.url) === path)) return;
      closeDownTo(stack, (_s, at) => at === 0);
      if (path) stack.open(routeUrl(path));
    },
  },
};

/** The stand-in of a pushed URL when it is a deep link the catalogue knows. */
export function deepLinkOf(
  url: string,
): { readonly standIn: DeepLinkStandIn; readonly link: Record<string, unknown> } | null {
  const info = describeNativeUrl(url);
  if (info.kind !== 'deepLink' || !info.deepLink || !('value' in info.deepLink)) return null;
  const link = info.deepLink.value as Record<string, unknown> | null;
  const type = link && typeof link === 'object' ? link.type : undefined;
  const standIn =
    typeof type === 'string' && Object.hasOwn(DEEP_LINKS, type) ? DEEP_LINKS[type] : undefined;
  return standIn && link ? { standIn, link } : null;
}
