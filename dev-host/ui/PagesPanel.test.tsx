/*
 * Renders the Pages tab with real page states over a native-only host and a small directory built
 * in place, then works it by clicks. The one test is a sequence: the reset at the end has
 * something to clear only because an earlier step opened a page in a state.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { route } from '../../src/shell';
import { PageStates, buildDirectory } from '../pages';
import { nativeOnlyDevHost } from '../pages/testHost';
import { DevHostContext, PageStatesContext } from './DevHostContext';
import { PagesPanel } from './PagesPanel';

const Blank = () => null;

function renderPanel() {
  const host = nativeOnlyDevHost();
  // Two routes and two entries make three rows: /path/list has both, /path/old has an entry but no
  // route, and /path/other has a route but no entry.
  const directory = () =>
    buildDirectory(
      [route('/path/list', Blank), route('/path/other', Blank)],
      [
        {
          feature: 'lists',
          file: 'dev-host/fixtures/lists.pages.ts',
          entries: [
            {
              title: 'List',
              url: '/path/list',
              states: { empty: { scenarios: { '/api/list': 'empty' } } },
            },
            { title: 'Old', url: '/path/old' },
          ],
        },
      ],
      {
        generic: [],
        fixtures: [
          { path: '/api/list', file: 'api/list.json', scenarios: ['empty'], problem: null },
        ],
      },
    );
  const states = new PageStates(host, directory);
  render(
    <DevHostContext.Provider value={host}>
      <PageStatesContext.Provider value={states}>
        <PagesPanel />
      </PageStatesContext.Provider>
    </DevHostContext.Provider>,
  );
  // Returned so the test can check the host's stack and scenarios, and dispose of it at the end.
  return host;
}

describe('the Pages tab', () => {
  it('reports a broken entry, keeps its states shut, and opens a good page in a state', async () => {
    const host = renderPanel();
    // The directory arrives after the first render, so this has to wait. The page rows come in the
    // same render as the problems, which is why they can be queried directly afterwards.
    const problems = await screen.findByTestId('catalogue-problems');
    expect(problems).toHaveTextContent(
      'lists › Old: the sample URL /path/old is no page of the route table',
    );
    const [list, old, other] = screen.getAllByTestId('directory-page');
    expect(within(old!).getByRole('button', { name: 'default' })).toBeDisabled();
    expect(other).toHaveTextContent('/path/other');

    await userEvent.click(within(list!).getByRole('button', { name: 'empty' }));
    // Opening is asynchronous too. The pattern ties down just the end of the URL and leaves open
    // what comes before the path.
    await vi.waitFor(() => expect(host.top?.url).toMatch(/\/path\/list$/));
    expect(host.getSnapshot().scenarios).toEqual({ '/api/list': 'empty' });
    expect(await screen.findByText(/lists › List/, { selector: 'strong' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Every path to default' }));
    // A reset leaves no entry for the path, and an empty record is what makes the panel print its
    // all-default line.
    expect(host.getSnapshot().scenarios).toEqual({});
    expect(await screen.findByText('Every path at its default scenario.')).toBeInTheDocument();
    host.dispose();
  });
});
