/*
 * Checks how a page's registrations, back guard and first load follow the stack entry or component
 * they belong to. `Shell` supplies a page scope and mounts or unmounts `Tab` inside a nested one,
 * while `Tab` registers a controller and prints what it sees of its scope. The registry and the
 * navigator are shared by the whole module, so both are reset before each test. `Page` stands
 * apart from them and covers only the load that runs once per opening.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appNavigator } from '../route/navigator';
import { Controller } from './controller';
import {
  NestedPageScope,
  PageScopeContext,
  useLoadOnOpen,
  usePage,
  usePageScope,
} from './page_scope';
import { registry } from './registry';
import { WillPopWidget } from '../../views/components/will_pop/will_pop_widget';

class TabController extends Controller {}

/**
 * Gains an entry only when the registry runs the factory, so its length tells a newly created
 * controller from one that was found again.
 */
let made: TabController[] = [];

function Tab({ guard = false }: { guard?: boolean }) {
  const controller = usePage((r) =>
    r.put(TabController, () => {
      const c = new TabController();
      made.push(c);
      return c;
    }),
  );
  const scope = usePageScope();
  const args = scope?.arguments;
  // Prints route name, arguments and controller index as one text: `/tab undefined 0` means the
  // tab's own name, no arguments inherited from the shell, and the first controller made.
  const body = (
    <p data-testid="tab">
      {scope?.routeName} {String(args)} {made.indexOf(controller)}
    </p>
  );
  return guard ? <WillPopWidget nextRoute="">{body}</WillPopWidget> : body;
}

/** A shell that shows its tab only while `shown`, in the shell's stack entry. */
function Shell({ entryId, guard }: { entryId: string; guard?: boolean }) {
  const [shown, setShown] = useState(true);
  return (
    <PageScopeContext.Provider value={{ entryId, routeName: '/shell', arguments: ['shell args'] }}>
      <button onClick={() => setShown((s) => !s)}>toggle</button>
      {shown && (
        <NestedPageScope routeName="/tab">
          <Tab guard={guard} />
        </NestedPageScope>
      )}
    </PageScopeContext.Provider>
  );
}

beforeEach(() => {
  registry.reset();
  appNavigator.reset();
  made = [];
});

describe('a nested page scope', () => {
  test('has its own route name and arguments, not those of the page around it', () => {
    render(<Shell entryId="shell-entry" />);
    expect(screen.getByTestId('tab')).toHaveTextContent('/tab undefined 0');
  });

  test('registers into the entry around it: a new visit finds the registration, the entry ends it', () => {
    render(<Shell entryId="shell-entry" />);
    const first = made[0];
    const toggle = screen.getByRole('button', { name: 'toggle' });
    act(() => toggle.click());
    expect(screen.queryByTestId('tab')).toBeNull();
    // the tab is gone, its controller is not
    expect(registry.find(TabController)).toBe(first);
    act(() => toggle.click());
    // The second mount calls `put` again, but the registration is still there, so the factory does
    // not run and the list keeps its single entry.
    expect(made).toEqual([first]);
    expect(screen.getByTestId('tab')).toHaveTextContent('/tab undefined 0');

    registry.endScope('shell-entry');
    expect(registry.isRegistered(TabController)).toBe(false);
    expect(first?.isClosed).toBe(true);
  });

  test('its back guard guards the entry around it, and only while it is shown', async () => {
    await act(async () => {
      void appNavigator.offAllNamed('/first');
      void appNavigator.toNamed('/shell');
    });
    // The guard is stored under the entry id, so the shell must be rendered with the id of the
    // page really on top of the stack; with another id, back would not reach the guard.
    const entryId = appNavigator.topPage?.id ?? '';
    render(<Shell entryId={entryId} guard />);
    act(() => appNavigator.handleBackPress());
    // the guard asked instead of leaving
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/first', '/shell']);
    expect(appNavigator.isOverlayOpen).toBe(true);
    act(() => appNavigator.handleBackPress());
    expect(appNavigator.isOverlayOpen).toBe(false);

    // Unmounting the tab runs the guard's cleanup, so the next back press pops the shell instead
    // of asking.
    act(() => screen.getByRole('button', { name: 'toggle' }).click());
    act(() => appNavigator.handleBackPress());
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/first']);
  });

  test('outside any page it refuses to render', () => {
    expect(() =>
      render(
        <NestedPageScope routeName="/tab">
          <p />
        </NestedPageScope>,
      ),
    ).toThrow('/tab must be shown inside a page');
  });
});

function Page({ load }: { load: () => void }) {
  const [, setTick] = useState(0);
  useLoadOnOpen(load);
  return <button onClick={() => setTick((t) => t + 1)}>rebuild</button>;
}

test.each([false, true])('a page loads once per opening (strict mode: %s), not at rebuilds', (strict) => {
  const load = vi.fn();
  const first = render(<Page load={load} />, { reactStrictMode: strict });
  first.getByText('rebuild').click();
  // Passes a new function that still calls the same mock, so a load repeated because of the
  // changed callback would be counted.
  first.rerender(<Page load={() => load()} />);
  expect(load).toHaveBeenCalledTimes(1);
  first.unmount();
  // built anew (another opening, or a tab page at its next visit): it loads anew
  render(<Page load={load} />, { reactStrictMode: strict }).unmount();
  expect(load).toHaveBeenCalledTimes(2);
});
