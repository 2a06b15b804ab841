import { describe, expect, it } from 'vitest';
import { RouteManager } from '../../src/shell';
import { deepLinkOf, type DeepLinkStack } from './deepLinks';
import type { Screen } from './types';

const url = (path: string) => `korvelund://zentrova.app${path}`;

function stackOf(paths: string[]) {
  let screens = paths.map((p, id) => ({ kind: 'native', id, url: url(p) }) as unknown as Screen);
  const stack: DeepLinkStack = {
    get screens() {
      return screens;
    },
    open: (target) => {
      screens = [
        ...screens,
        { kind: 'native', id: screens.length + 10, url: target } as unknown as Screen,
      ];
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

  it('leaves a link of another type to the placeholder screen', () => {
    expect(follow(RouteManager.generateDeepLink('QUOVA_CARD'), ['/finance'])).toBeNull();
    expect(follow(url('/path/x'), ['/finance'])).toBeNull();
  });
});
