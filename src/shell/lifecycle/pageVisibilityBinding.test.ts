/*
 * Drives the visibility binding through a fake host and compares a shared log of observer calls
 * with the expected order. Each test starts with a new binding, a new fake host and empty logs;
 * the host's show and hide calls then reach the observers through the lifecycle channel. Observer
 * failures are collected separately through the transport problem listener, so a test can check
 * both who was called and what was reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel, setTransportProblemListener } from '../../platform';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import {
  LIFECYCLE_CHANNEL_NAME,
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from './pageVisibilityBinding';

let host: FakeHost;
let log: string[];
let problems: string[];
let restore: ReturnType<typeof setTransportProblemListener>;
beforeEach(() => {
  PageVisibilityBinding.resetForTests();
  host = installFakeHost();
  log = [];
  problems = [];
  // The returned value is kept because afterEach passes it back, so this file's collector does not
  // stay in place after a test.
  restore = setTransportProblemListener((problem) => problems.push(problem));
});
afterEach(() => {
  host.uninstall();
  setTransportProblemListener(restore);
});

/**
 * Builds an observer that logs "name.show" and "name.hide"; extra is spread last, so a test can
 * replace one method and keep the other.
 */
function observer(
  name: string,
  extra: Partial<PageVisibilityObserver> = {},
): PageVisibilityObserver {
  return {
    onPageShow: () => log.push(`${name}.show`),
    onPageHide: () => log.push(`${name}.hide`),
    ...extra,
  };
}

describe('PageVisibilityBinding', () => {
  it('passes show and hide to every observer in registration order, answering no value', async () => {
    const binding = PageVisibilityBinding.instance;
    const root = observer('root');
    binding.addObserver(root);
    expect(await host.lifecycle('onPageShow')).toBeNull();
    binding.addObserver(observer('page'));
    expect(await host.lifecycle('onPageHide')).toBeNull();
    // The binding does not drop duplicates: the list is now root, page, root, so the next show
    // logs root twice.
    binding.addObserver(root);
    await host.lifecycle('onPageShow');
    expect(log).toEqual([
      'root.show',
      'root.hide',
      'page.hide',
      'root.show',
      'page.show',
      'root.show',
    ]);
  });

  it('ignores other methods and answers them with no value', async () => {
    PageVisibilityBinding.instance.addObserver(observer('root'));
    // A second channel object with the same name, used to send a method that the handler does not
    // pass on to observers.
    const lifecycle = new MethodChannel(LIFECYCLE_CHANNEL_NAME, undefined, host.transport);
    expect(await lifecycle.invokeMethod('onPageResume', { a: 1 })).toBeNull();
    expect(log).toEqual([]);
  });

  it('removes the first registration of an observer only', async () => {
    const binding = PageVisibilityBinding.instance;
    const page = observer('page');
    binding.addObserver(page);
    binding.addObserver(observer('root'));
    binding.addObserver(page);
    binding.removeObserver(page);
    // This observer is a new object, so indexOf gives -1. Without the guard in removeObserver,
    // splice(-1, 1) would drop the last registration.
    binding.removeObserver(observer('stranger'));
    await host.lifecycle('onPageShow');
    expect(log).toEqual(['root.show', 'page.show']);
  });

  it('keeps one call to the observers registered when it came', async () => {
    const binding = PageVisibilityBinding.instance;
    const late = observer('late');
    const leaving = observer('leaving');
    binding.addObserver(
      observer('first', {
        onPageShow: () => {
          log.push('first.show');
          binding.addObserver(late);
          binding.removeObserver(leaving);
        },
      }),
    );
    binding.addObserver(leaving);
    // The loop runs over a copy holding first and leaving. The late observer is not in that copy,
    // and leaving fails the check against the live list, so only first logs.
    await host.lifecycle('onPageShow');
    expect(log).toEqual(['first.show']);
    await host.lifecycle('onPageHide');
    expect(log).toEqual(['first.show', 'first.hide', 'late.hide']);
  });

  it('reports an observer that throws and still calls the others', async () => {
    const binding = PageVisibilityBinding.instance;
    binding.addObserver(observer('a'));
    binding.addObserver(
      observer('broken', {
        onPageHide: () => {
          throw new Error('gone wrong');
        },
      }),
    );
    binding.addObserver(observer('b'));
    expect(await host.lifecycle('onPageHide')).toBeNull();
    expect(log).toEqual(['a.hide', 'b.hide']);
    // The problem text names the method that failed, not the message of the thrown error.
    expect(problems).toEqual(['a page visibility observer failed in onPageHide']);
  });
});
