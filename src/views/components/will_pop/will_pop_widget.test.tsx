/*
 * Drives the back guard through the real navigator: two pages are pushed, the guard is rendered
 * with the top page's id in its scope, and handleBackPress plays the system back. The results are
 * read from the navigator's page names and from the exit question on screen. The pages must be
 * pushed before the guard is rendered, because the guard registers itself under a page id.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { PageScopeContext } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { renderWithApp } from '../../../test/render';
import { WillPopWidget } from './will_pop_widget';

const names = () => appNavigator.pages.map((p) => p.name);
const question = 'Do you want to exit the app?';

/** The navigator with two pages; the guard wraps the top one. */
async function guardedPage(nextRoute: string) {
  await renderWithApp(<></>, { withNavigator: true });
  act(() => {
    void appNavigator.toNamed('/first_screen');
    void appNavigator.toNamed('/guarded_screen');
  });
  const top = appNavigator.topPage;
  if (!top) throw new Error('no page');
  const scope = { entryId: top.id, routeName: top.name, arguments: undefined };
  // A second render, beside the app's own tree, so the unmount returned here takes away the guard
  // and leaves the navigator running.
  return render(
    <PageScopeContext.Provider value={scope}>
      <WillPopWidget nextRoute={nextRoute} child={<p>page content</p>} />
    </PageScopeContext.Provider>,
  );
}

test('with a route, a system back replaces only the current page by it', async () => {
  await guardedPage('/login_screen');
  expect(screen.getByText('page content')).toBeInTheDocument();

  act(() => appNavigator.handleBackPress());

  expect(names()).toEqual(['/first_screen', '/login_screen']);
  expect(screen.queryByText(question)).not.toBeInTheDocument();
});

test('without a route, a system back asks whether to leave; "No" stays on the page', async () => {
  await guardedPage('');

  act(() => appNavigator.handleBackPress());
  expect(await screen.findByText(question)).toBeInTheDocument();
  // Asking changes no page: the list is the same before and after the answer "No".
  expect(names()).toEqual(['/first_screen', '/guarded_screen']);

  await userEvent.click(screen.getByRole('button', { name: 'No' }));
  await waitFor(() => expect(screen.queryByText(question)).not.toBeInTheDocument());
  expect(names()).toEqual(['/first_screen', '/guarded_screen']);
  expect(appNavigator.isOverlayOpen).toBe(false);
});

test('a system back while the question shows closes the question first', async () => {
  await guardedPage('');
  act(() => appNavigator.handleBackPress());
  await screen.findByText(question);

  // The second back reaches the open question, not the guard, so no new question appears and both
  // pages stay.
  act(() => appNavigator.handleBackPress());

  await waitFor(() => expect(screen.queryByText(question)).not.toBeInTheDocument());
  expect(names()).toEqual(['/first_screen', '/guarded_screen']);
});

test('the guard ends with the widget', async () => {
  const { unmount } = await guardedPage('/login_screen');
  // The widget's cleanup sets the page's handler to undefined, so the next back pops the guarded
  // page instead of putting the login page in its place.
  unmount();

  act(() => appNavigator.handleBackPress());

  expect(names()).toEqual(['/first_screen']);
});
