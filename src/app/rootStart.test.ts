/*
 * Proves the order of the root's start: the page chunk is requested while there is still no
 * environment and no host request for the texts. The routes module is mocked, and its preload
 * notes that state at the moment it is called.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { AppEnvironment } from '../shell';
import { startRootOnce } from './rootStart';
import { resetStartupForTests } from './testReset';

/**
 * The mock's factory is lifted above the imports, so the array it fills has to be hoisted too.
 */
const preloads = vi.hoisted(() => [] as unknown[][]);
let host: FakeHost;

vi.mock('./routes', () => ({
  validFlutterPage: () => true,
  preloadRootPage: (url: string, testBuild: boolean) => {
    // What had started when the page's chunk was asked for.
    preloads.push([url, testBuild, AppEnvironment.maybeInstance, host.callsOf('fetchDynamicText')]);
    return Promise.resolve();
  },
}));

beforeEach(() => {
  resetStartupForTests();
  // Emptied in place, because the mock keeps pushing to this same array.
  preloads.length = 0;
  host = installFakeHost();
  host.answer('fetchDynamicText', () => '{}');
});
afterEach(() => {
  resetStartupForTests();
  host.uninstall();
});

const page = 'korvelund://zentrova/path/debug/save_instance_main';

it.each([
  ['a test build', '1', true],
  ['the production build', '0', false],
])('in %s, asks for the page chunk before anything else starts', async (_, build, testBuild) => {
  void startRootOnce([build, '1', '1', '', '', '', '', '', '', page]);
  await host.flush();
  expect(preloads).toEqual([[page, testBuild, null, []]]);
  expect(host.callsOf('fetchDynamicText')).toHaveLength(1);
});
