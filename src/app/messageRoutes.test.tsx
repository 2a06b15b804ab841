/*
 * Opens the message detail route with a parameter that is missing or has the wrong shape, and
 * expects the error page each time. The route table renders the URL as a container would, and a
 * fake host records the calls the app makes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZentrovaChannelManger, routeUrl } from '../shell';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { routeTable } from './routes';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
});
afterEach(() => {
  cleanup();
  host.uninstall();
});

/**
 * Encoding keeps the quotes, braces and slashes of the JSON inside one query value.
 */
const detail = (json: string) =>
  routeUrl(`/path/me/message_detail?messageDetail=${encodeURIComponent(json)}`);

describe('the message routes', () => {
  it.each([
    ['absent', routeUrl('/path/me/message_detail')],
    ['a list', detail('[]')],
    ['a mistyped field', detail('{"title":"x","isRead":"yes"}')],
    ['a button that is no object', detail('{"button":"https://x.test"}')],
  ])('show the error page for a message detail that is %s', async (_, url) => {
    render(routeTable.defaultContainerRoute({ name: url }));
    // The page's chunk reads the parameter: the error page shows once it has loaded.
    await act(() => routeTable.preload(url));
    expect(screen.getByTestId('page-failure')).toBeInTheDocument();
    await host.flush();
    // Only the last row's link contains x.test, so there this proves that the parameter's content
    // stays out of the recorded exceptions.
    expect(JSON.stringify(host.callsOf('recordException'))).not.toContain('x.test');
  });
});
