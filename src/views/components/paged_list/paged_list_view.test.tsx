/*
 * Feeds `PagedListView` hand-built list states and checks what reaches the document: the loader,
 * the empty state, the rows, the pagination row or a placeholder. The states come from `source`,
 * so no page is really fetched, and a later moment of the same list is played by calling
 * `rerender` with a new state. The hooks patch element sizes on the shared prototype before each
 * test and undo that afterwards, because the view draws only the rows that fit its scroll box.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { PagedListView, type PagedListSource } from './paged_list_view';

interface Row {
  id: number;
  title: string;
}

/**
 * The defaults describe an idle, empty list with no next page. `state` is spread last, so a test
 * names only the fields that matter to it. `loadNext` is a mock, so reaching the end loads
 * nothing.
 */
function source(state: Partial<PagedListSource<Row>>): PagedListSource<Row> {
  return { rows: [], hasNext: false, isLoading: false, isBusy: false, loadNext: vi.fn(), ...state };
}

// jsdom lays nothing out: give every box a phone's height, so that the rows near the top show
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// Also undoes the `offsetHeight` spy that the long-list test sets for itself.
afterEach(() => vi.restoreAllMocks());

const rows = [1, 2, 3].map((id) => ({ id, title: `Row ${id}` }));
const row = (r: Row) => <p>{r.title}</p>;

// In each case the `rows` inside `state` is the input, while the outer `rows` is the expected
// number of rows. No placeholder is passed, so `isLoading` selects the loader, and the empty state
// needs no rows, no next page and no running load.
test.each([
  { state: { isLoading: true, isBusy: true }, shows: 'the loader', rows: 0, pagination: false, empty: false },
  { state: { rows: [] }, shows: 'the empty state', rows: 0, pagination: false, empty: true },
  {
    state: { rows, hasNext: true },
    shows: 'the rows and the pagination loader',
    rows: 3,
    pagination: true,
    empty: false,
  },
  {
    state: { rows, hasNext: true, isBusy: true },
    shows: 'the rows and the pagination loader',
    rows: 3,
    pagination: true,
    empty: false,
  },
  { state: { rows }, shows: 'the rows only', rows: 3, pagination: false, empty: false },
  // an empty page that announces another: the loader row, not the empty state
  {
    state: { rows: [], hasNext: true },
    shows: 'the pagination loader',
    rows: 0,
    pagination: true,
    empty: false,
  },
])('$shows', async ({ state, rows: shown, pagination, empty }) => {
  const { container } = await renderWithApp(<PagedListView list={source(state)} renderRow={row} />);
  expect(screen.queryAllByText(/^Row \d$/)).toHaveLength(shown);
  expect(container.querySelectorAll('[data-loader="pagination"]')).toHaveLength(pagination ? 1 : 0);
  expect(screen.queryAllByText('No Data Found')).toHaveLength(empty ? 1 : 0);
  // Only the first case sets `isLoading`; where it is left out, undefined counts as zero loaders.
  expect(container.querySelectorAll('[data-loader="plain"]')).toHaveLength(state.isLoading ? 1 : 0);
});

test('a placeholder stands in for the list during every page load, the list kept beneath it', async () => {
  const shimmer = <div data-testid="shimmer" />;
  const { rerender, container } = await renderWithApp(
    <PagedListView list={source({ isLoading: true, isBusy: true })} renderRow={row} placeholder={shimmer} />,
  );
  expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  // A given placeholder suppresses the default loader even on the first load.
  expect(container.querySelector('[data-loader="plain"]')).toBeNull();

  rerender(
    <PagedListView
      list={source({ rows, hasNext: true, isBusy: true })}
      renderRow={row}
      placeholder={shimmer}
    />,
  );
  expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  const list = screen.getByTestId('paged-list');
  // Hiding through `visibility` keeps the list mounted and laid out, which unmounting or `display:
  // none` would not.
  expect(list).toHaveStyle({ visibility: 'hidden' });
  expect(list).toHaveAttribute('aria-busy', 'true');
  // `getByText` does not filter by visibility, so it finds the row inside the hidden list.
  expect(screen.getByText('Row 3')).toBeInTheDocument();

  rerender(<PagedListView list={source({ rows, hasNext: true })} renderRow={row} placeholder={shimmer} />);
  expect(screen.queryByTestId('shimmer')).toBeNull();
  expect(screen.getByTestId('paged-list')).toBe(list); // the same element: its scroll position stays
  expect(list).toHaveStyle({ visibility: 'visible' });
});

test('the slots replace the defaults; a server text in a row renders as text', async () => {
  const evil = { id: 9, title: '<img src=x onerror=alert(1)>' };
  const { container, rerender } = await renderWithApp(
    <PagedListView list={source({ rows: [] })} renderRow={row} empty={<p>Nothing yet</p>} />,
  );
  expect(screen.getByText('Nothing yet')).toBeInTheDocument();
  rerender(<PagedListView list={source({ rows: [evil] })} renderRow={row} />);
  expect(screen.getByText(evil.title)).toBeInTheDocument();
  // React writes a string child as a text node, so the markup in the title never becomes an
  // element.
  expect(container.querySelector('img[src="x"]')).toBeNull();
});

test('of a long list only the rows near the screen are in the document', async () => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: `Row ${i + 1}` }));
  await renderWithApp(
    <PagedListView list={source({ rows: many, hasNext: true })} renderRow={row} estimateRowHeight={100} />,
  );
  const shown = screen.getAllByText(/^Row \d+$/);
  expect(shown.length).toBeGreaterThan(5);
  // With an 800 px box, 100 px rows and the default 10 px gap, a row starts every 110 px, so about
  // 8 fit; the overscan of 4 below makes about 12 of the 5000.
  expect(shown.length).toBeLessThan(20);
  expect(shown[0]).toHaveTextContent('Row 1');
});
