/*
 * Renders an announcement banner on a finance bench and checks what it shows, which tracking
 * events it posts and which pages it opens. `show` mounts the banner in strict mode, `tapButton`
 * clicks and lets pending work finish, and `extras` reduces the posted events to pairs of action
 * number and payload. The bench has to be in place before rendering, because the banner posts from
 * its mount effect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Broadcast, BroadcastCtaButton } from '../model/broadcast';
import { installFinanceBench, type FinanceBench } from '../testing/financeBench';
import { AnnouncementWidget } from './AnnouncementWidget';
import { ROUTE_HOST, routeUrl } from '../../../shell';

let bench: FinanceBench;
beforeEach(() => {
  bench = installFinanceBench();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the tree first, while the bench its components work with is still installed.
  cleanup();
  bench.uninstall();
});

const broadcast = (buttons?: BroadcastCtaButton[], title?: string): Broadcast => ({
  id: 'b1',
  locations: ['FINANCE_TAB'],
  cta: { type: 'ANNOUNCEMENT', title, content: 'Maintenance tonight', buttons },
});

function show(b: Broadcast) {
  render(
    <StrictMode>
      <AnnouncementWidget broadcast={b} />
    </StrictMode>,
  );
}

async function tapButton(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => bench.settle());
}

const extras = () => bench.posted().map((p) => [p.action, p.extra]);

describe('AnnouncementWidget', () => {
  // Strict mode runs the mount effect a second time in development; without the ref guard in the
  // widget a second 1141 entry would appear here.
  it('posts its display once, also when mounted twice in strict mode', async () => {
    show(broadcast());
    await act(() => bench.settle());
    expect(extras()).toEqual([[1141, { broadcastId: 'b1', message: 'Maintenance tonight' }]]);
  });

  it('shows only the content for an empty title, and only the first of its buttons', () => {
    show(
      broadcast(
        [
          { type: 'DISMISS', title: 'OK' },
          { type: 'URL', title: 'More' },
        ],
        '',
      ),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The empty title is falsy and gets no paragraph, so the one that is counted is the content.
    expect(screen.getByTestId('announcement').querySelectorAll('p')).toHaveLength(1);
  });

  it('hides itself on DISMISS and reports the tap', async () => {
    show(broadcast([{ type: 'DISMISS', title: 'Got it' }]));
    await tapButton('Got it');
    expect(screen.queryByTestId('announcement')).toBeNull();
    // A DISMISS button has no link here, which the payload shows as null.
    expect(extras().at(-1)).toEqual([
      1145,
      { broadcastId: 'b1', buttonName: 'Got it', targetUrl: null },
    ]);
  });

  it('opens a web link of a URL button', async () => {
    show(broadcast([{ type: 'URL', title: 'Read', link: 'https://help.example/notice' }]));
    await tapButton('Read');
    expect(bench.pushes().map((p) => p.url)).toEqual([
      expect.stringMatching(/^https:\/\/help\.example\/notice/),
    ]);
  });

  // Opening and reporting are separate: for these links no page is pushed, yet the payload carries
  // the link unchanged, with null standing for the row without one.
  it.each([
    ['a link the guard refuses', 'javascript:alert(1)'],
    ['a web view route to a script', `${routeUrl('/path/webview')}?url=javascript:alert(1)`],
    ['a port on the route host', routeUrl('/me').replace(ROUTE_HOST, `${ROUTE_HOST}:-1`)],
    ['no link', undefined],
  ])('opens nothing for %s but still reports the tap', async (_, link) => {
    show(broadcast([{ type: 'URL', title: 'Read', link }]));
    await tapButton('Read');
    expect(bench.pushes()).toEqual([]);
    expect(extras().at(-1)).toEqual([
      1145,
      { broadcastId: 'b1', buttonName: 'Read', targetUrl: link ?? null },
    ]);
  });
});
