/*
 * Renders the in-engine stack in a DOM and checks how it works together with BoostNavigator. Root
 * hands the stack's API to the tests, which push pages and keep the returned promise; a page is
 * then closed by its own button, by the navigator or by unmounting, and the promise shows the
 * result. Pops that reach the fake host are recorded in nav, which tells an inner close from a
 * container close.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { BoostNavigator } from './BoostNavigator';
import { EngineStack, useEngineStack, type EngineStackApi } from './EngineStack';
import { recordNavigation, type NavHost } from './navHost.testing';

let host: FakeHost;
let nav: NavHost;
beforeEach(() => {
  host = installFakeHost();
  nav = recordNavigation(host);
  BoostNavigator.resetForTests();
});
afterEach(() => {
  cleanup();
  BoostNavigator.resetForTests();
  host.uninstall();
});

let stack: EngineStackApi;

/**
 * Publishes the API from an effect, so stack is set only after render. The API object is memoized
 * and its depth reads a ref, so this one reference stays current across pushes.
 */
function Root() {
  const api = useEngineStack();
  useEffect(() => {
    stack = api;
  }, [api]);
  return <p data-testid="root">root</p>;
}

function Detail({ name }: { name: string }) {
  const { pop } = useEngineStack();
  return (
    <button type="button" onClick={() => pop({ picked: name })}>
      {name}
    </button>
  );
}

describe('the in-engine stack', () => {
  it('pushes a page above the container page, which stays mounted and covered, and awaits its result', async () => {
    render(
      <EngineStack>
        <Root />
      </EngineStack>,
    );
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise executor runs at once, so the entry is added inside act and its layer is
      // rendered when act returns.
      result = stack.push(<Detail name="one" />);
    });
    const layers = screen.getAllByTestId('engine-stack-layer');
    expect(layers).toHaveLength(2);
    expect(layers[0]).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('root')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'one' }).click());
    await expect(result).resolves.toEqual({ picked: 'one' });
    expect(screen.getAllByTestId('engine-stack-layer')).toHaveLength(1);
    expect(stack.depth).toBe(0);
  });

  it('BoostNavigator.pop closes the top in-engine page first, then asks the host', async () => {
    render(
      <EngineStack>
        <Root />
      </EngineStack>,
    );
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = stack.push(<Detail name="two" />);
    });
    // With depth 1 the result goes to the inner page and the key is not used, so the host records
    // no pop.
    await act(() => BoostNavigator.instance.pop({ key: 'k', result: { a: 1 } }));
    await expect(result).resolves.toEqual({ a: 1 });
    expect(nav.pops).toEqual([]);
    // Depth is now 0 and no key is given, so the host is asked to pop with null.
    await act(() => BoostNavigator.instance.pop());
    expect(nav.pops).toEqual([null]);
  });

  it('a page still pushed when the stack goes resolves without a result', async () => {
    const view = render(
      <EngineStack>
        <Root />
      </EngineStack>,
    );
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = stack.push(<Detail name="three" />);
    });
    // Unmounting runs the effect cleanup, which settles the remaining entries with undefined;
    // otherwise the caller would wait forever.
    view.unmount();
    await expect(result).resolves.toBeUndefined();
  });
});
