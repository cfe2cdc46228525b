// The history page of the architecture notes' example runs as the notes say it does, so the
// example cannot drift from the code it teaches.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import ExampleHistoryScreen from '../../docs/examples/history_page_example';
import { PageScopeContext } from '../core/di_service/page_scope';
import { appNavigator } from '../core/route/navigator';
import { renderWithApp, serveApiForTests } from './render';

// the demo server's paged list in the platform's paged shape: rows whose title holds the search, one page
const rows = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  title: `Demo row ${i + 1}`,
  note: 'Daily return credited to the earning wallet.',
  amount: ((i + 1) * 1.25).toFixed(2),
}));
const server = serveApiForTests((req, res) => {
  const search = new URL(req.url ?? '', 'http://x').searchParams.get('search') ?? '';
  const data = rows.filter((r) => r.title.toLowerCase().includes(search.toLowerCase()));
  const answer = {
    status: 'success',
    message: { success: ['Demo list'] },
    data: { items: { data, next_page_url: null } },
  };
  res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answer));
});

// jsdom lays nothing out: give every box a phone's height, so that the rows near the top show
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => vi.restoreAllMocks());

/** The example shown as the top page, above `below` (the app starts with an empty stack). */
function OnTop({ below }: { below: string[] }) {
  const [entryId, setEntryId] = useState<string>();
  useEffect(() => {
    for (const name of [...below, '/example_history']) void appNavigator.toNamed(name);
    setEntryId(appNavigator.topPage?.id);
  }, [below]);
  if (!entryId) return null;
  return (
    <PageScopeContext.Provider value={{ entryId, routeName: '/example_history', arguments: undefined }}>
      <ExampleHistoryScreen />
    </PageScopeContext.Provider>
  );
}

const open = (below = ['/bottom_nav']) => renderWithApp(<OnTop below={below} />);

const cards = () => within(screen.getByRole('region', { name: 'Details' })).getAllByRole('button');

test('the first page shows in the kit history cards, and a search asks page 1 with its text', async () => {
  await open();
  await waitFor(() =>
    expect(cards()[0]).toHaveTextContent(/^DetailsDemo row 1Amount1\.25RemarkDaily return/),
  );

  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Search' }));
  await user.type(screen.getByRole('textbox', { name: 'Search' }), 'row 4');
  await user.click(within(screen.getByRole('search')).getByRole('button', { name: 'Search' }));

  await waitFor(() => expect(cards()[0]).toHaveTextContent(/^DetailsDemo row 4Amount5\.00/));
  expect(server.received.map((r) => r.url)).toEqual([
    '/api/demo/paged?page=1&search=',
    '/api/demo/paged?page=1&search=row%204',
  ]);
});

test.each([
  { below: ['/bottom_nav', '/menu_screen'], after: ['/bottom_nav', '/menu_screen'] },
  // alone on the stack, back would leave the app: the guard opens the main shell instead
  { below: [], after: ['/bottom_nav'] },
])('the system back over $below leaves for $after', async ({ below, after }) => {
  await open(below);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));

  act(() => appNavigator.handleBackPress());

  expect(appNavigator.pages.map((p) => p.name)).toEqual(after);
});
