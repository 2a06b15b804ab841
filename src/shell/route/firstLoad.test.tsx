/*
 * Checks the two ways a load started early reaches its page: FirstLoad keeps its value until the
 * page holding it has mounted, while LoadAhead gives up its promise at the first take. The made
 * counters tell an early load from one made on demand.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { describe, expect, it } from 'vitest';
import { FirstLoad, LoadAhead, useFirstLoad } from './firstLoad';

describe('useFirstLoad', () => {
  it('a render thrown away and done again finds the same load; pages after the first make their own', async () => {
    const load = new FirstLoad<{ readonly n: number }>();
    load.start({ n: 1 });
    let made = 0;
    let suspend = true;
    let resume: () => void = () => undefined;
    const resumed = new Promise<void>((r) => (resume = r));
    function Page({ testId }: { readonly testId: string }) {
      const value = useFirstLoad(load, () => ({ n: 100 + ++made }));
      // Suspending after the hook makes React discard the first render's state, so the retry has
      // to peek at the load again; no effect has run yet to clear it.
      if (suspend) use(resumed);
      return <p data-testid={testId}>{value.n}</p>;
    }
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <Page testId="first" />
        </Suspense>,
      );
    });
    expect(screen.queryByTestId('first')).toBeNull();
    suspend = false;
    await act(async () => resume());
    expect(screen.getByTestId('first')).toHaveTextContent('1');
    expect(made).toBe(0);
    // The first page's mount effect cleared the load, so this page makes its own: 100 + 1 = 101.
    render(<Page testId="second" />);
    expect(screen.getByTestId('second')).toHaveTextContent('101');
  });

  it('makes its own when the route started nothing', () => {
    function Page() {
      return <p data-testid="page">{useFirstLoad(new FirstLoad<string>(), () => 'own')}</p>;
    }
    render(<Page />);
    expect(screen.getByTestId('page')).toHaveTextContent('own');
  });
});

describe('LoadAhead', () => {
  it('starts once while waiting, gives that load to the first take only', async () => {
    const ahead = new LoadAhead<number>();
    let made = 0;
    const load = () => Promise.resolve(++made);
    ahead.start(load);
    // Ignored, because the first load is still waiting to be taken; made stays at 1.
    ahead.start(load);
    expect(made).toBe(1);
    await expect(ahead.take(load)).resolves.toBe(1);
    await expect(ahead.take(load)).resolves.toBe(2);
    // The earlier takes emptied the slot, so this start runs load again and the next take gets 3.
    ahead.start(load);
    await expect(ahead.take(load)).resolves.toBe(3);
  });
});
