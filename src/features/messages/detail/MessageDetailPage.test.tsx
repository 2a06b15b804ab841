/*
 * Renders the detail page on a test bench and checks what it shows and what a tap on its button
 * causes. The bench stands in for the host: it is installed afresh before each test, records the
 * posted tracking events and the pushed pages, and is uninstalled afterwards.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settleInAct } from '../../../test/renderPage';
import { installMessagesBench, type MessagesBench } from '../testing/messagesBench';
import { MessageDetailPage } from './MessageDetailPage';

let bench: MessagesBench;
beforeEach(() => {
  bench = installMessagesBench({ page: '/path/me/message_detail' });
  // Silences warnings during a test; restoreAllMocks in the teardown puts the real console.warn
  // back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

/**
 * A query rather than a get, so that a missing button gives null instead of throwing.
 */
const button = () => screen.queryByTestId('message-detail-button');

describe('MessageDetailPage', () => {
  it('shows the body as plain text and opens a safe button address', async () => {
    // Month index 2 is March, and the page truncates the extra 0.9 ms before formatting.
    await openPage(
      <MessageDetailPage
        info={{
          title: 'Hello',
          body: '<b>bold</b>',
          createTime: new Date(2024, 2, 5, 9, 5).getTime() + 0.9,
          button: { text: 'Go', url: 'https://m.zentrova.test/x' },
        }}
      />,
      bench,
    );
    expect(screen.getByTestId('message-detail-body').textContent).toBe('<b>bold</b>');
    expect(screen.getByText('05 Mar 2024 09:05')).toBeInTheDocument();
    fireEvent.click(button()!);
    await settleInAct(bench);
    expect(bench.posted()).toEqual([
      expect.objectContaining({ action: 129, extra: { buttonName: 'Go' } }),
    ]);
    expect(bench.pushes().map((p) => p.url)[0]).toMatch(/^https:\/\/m\.zentrova\.test\/x/);
  });

  it('tracks a refused button address but opens nothing', async () => {
    await openPage(<MessageDetailPage info={{ button: { url: 'javascript:alert(1)' } }} />, bench);
    // The address alone decides whether the button appears; without a text it is shown empty.
    expect(button()!.textContent).toBe('');
    fireEvent.click(button()!);
    await settleInAct(bench);
    expect(bench.posted()).toEqual([
      expect.objectContaining({ action: 129, extra: { buttonName: '' } }),
    ]);
    // The click is posted before the address is judged, so a refusal still leaves one post.
    expect(bench.pushes()).toEqual([]);
  });

  it.each([
    ['no button', {}],
    ['an empty address', { button: { text: 'Go', url: '' } }],
  ])('shows no button with %s', async (_, info) => {
    await openPage(<MessageDetailPage info={info} />, bench);
    expect(button()).toBeNull();
  });
});
