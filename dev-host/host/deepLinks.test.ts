import { describe, expect, it } from 'vitest';
import { RouteManager } from '../../src/shell';
import { deepLinkOf, type DeepLinkStack } from './deepLinks';
import { describeNativeUrl } from './nativeScreens';
import type { Screen } from './ports';

const url = (path: string) => `korvelund://zentrova.app${path}`;

const screen = (id: number, target: string): Screen => ({
  kind: 'native',
  id,
  url: target,
  openerId: null,
  info: describeNativeUrl(target),
});

/**
 * Each open or close replaces the array instead of changing it, so a list the resolver already
 * took stays intact while it closes screens. The getter gives the current array; reading it once
 * and keeping it would miss later changes.
 */
function stackOf(paths: string[]) {
  let screens = paths.map((p, id) => screen(id, url(p)));
  const stack: DeepLinkStack = {
    get screens() {
      return screens;
    },
    open: (target) => {
      screens = [...screens, screen(screens.length + 10, target)];
    },
    close: (screen) => {
      screens = screens.filter((s) => s !== screen);
    },
  };
  return {
    stack,
    paths: () => screens.map((s) => new URL(s.url.replace('korvelund:', 'https:')).pathname),
  };
}

function follow(link: string, paths: string[]) {
  const { stack, paths: now } = stackOf(paths);
  const found = deepLinkOf(link);
  found?.standIn.resolve(found.link, stack);
  return found ? now() : null;
}

describe('deep links', () => {
  const bills = RouteManager.generateDeepLink('OPEN_MAIN_PAGE', null, { tab: 'bills' });
  const home = RouteManager.generateDeepLink('OPEN_MAIN_PAGE', null, { tab: 'home' });

  // With the bills tab at index 1, the two screens above it close. When it is missing, the stack
  // shrinks to index 0 and "/bills" opens on top.
  it.each([
    [
      'the requests',
      RouteManager.generateDeepLink('PENDING_LOAN_REQUESTS'),
      ['/finance', '/bills'],
      ['/finance', '/bills', '/path/bills/pendingLoan'],
    ],
    [
      'the bills tab in the stack',
      bills,
      ['/finance', '/bills', '/path/bills/pendingLoan', '/path/x'],
      ['/finance', '/bills'],
    ],
    [
      'the bills tab not in the stack',
      bills,
      ['/finance', '/path/bills/pendingLoan'],
      ['/finance', '/bills'],
    ],
    ['the home tab', home, ['/finance', '/bills', '/path/bills/pendingLoan'], ['/finance']],
  ])('%s', (_name, link, before, after) => {
    expect(follow(link, before)).toEqual(after);
  });

  it("opens the card application's next steps as native screens with their query", () => {
    const { stack } = stackOf(['/path/card/choose_look']);
    for (const link of [
      RouteManager.generateDeepLink('PH_CARD_KYC', null, { id: 'q&1' }),
      RouteManager.generateDeepLink('OFFLINE_WEB_VIEW', null, { path: '/r?a=1&b=%23', ui: 'X' }),
    ]) {
      const found = deepLinkOf(link)!;
      found.standIn.resolve(found.link, stack);
    }
    // The first screen was there before, so the slice leaves the two opened ones in link order.
    // Their values hold "&", "?" and "%23", which would split or decode wrongly if the query were
    // not escaped.
    const [kyc, web] = stack.screens.slice(1).map((s) => new URL(s.url));
    expect(kyc!.searchParams.get('id')).toBe('q&1');
    expect(web!.searchParams.get('path')).toBe('/r?a=1&b=%23');
    expect(web!.searchParams.get('ui')).toBe('X');
  });

  it('leaves a link of another type to the placeholder screen', () => {
    expect(follow(RouteManager.generateDeepLink('QUOVA_CARD'), ['/finance'])).toBeNull();
    // This one is no deep link at all, while the link above decodes but has a type without an
    // entry.
    expect(follow(url('/path/x'), ['/finance'])).toBeNull();
  });
});
