/*
 * Exercises the back guard through the shared navigator: each test stacks two pages, renders a
 * component whose guard is tied to the top page's id, then sends back presses. Whether a press
 * reached the guard shows in the `onBack` mock, and whether it popped a page shows in the
 * navigator's stack or overlay state.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, expect, test, vi } from 'vitest';
import { appNavigator } from '../route/navigator';
import { PageScopeContext, useBackGuard } from './page_scope';

const names = () => appNavigator.pages.map((p) => p.name);

/** A page that guards back with the handler of its current `step`. */
function Guarded({ entryId, onBack }: { entryId: string | undefined; onBack: (step: number) => void }) {
  const [step, setStep] = useState(1);
  return (
    <PageScopeContext.Provider
      value={entryId ? { entryId, routeName: '/guarded', arguments: undefined } : undefined}
    >
      <Guard step={step} onBack={onBack} />
      <button onClick={() => setStep((s) => s + 1)}>next</button>
    </PageScopeContext.Provider>
  );
}

/**
 * Kept as a child of `Guarded` because a component cannot read a context value from a provider it
 * renders itself.
 */
function Guard({ step, onBack }: { step: number; onBack: (step: number) => void }) {
  // A new closure on each render captures that render's `step`, so a stale handler would report an
  // old number.
  useBackGuard(() => onBack(step));
  return <p>step {step}</p>;
}

function twoPages() {
  act(() => {
    void appNavigator.toNamed('/first');
    void appNavigator.toNamed('/guarded');
  });
  const top = appNavigator.topPage;
  if (!top) throw new Error('no page');
  return top.id;
}

// The navigator outlives a test, so pages left by one would show up in the next one's `names()`.
beforeEach(() => act(() => appNavigator.reset()));

test.each([
  { mode: 'as rendered', strict: false },
  { mode: 'under strict mode', strict: true },
])('a back press runs the latest handler instead of popping the page ($mode)', ({ strict }) => {
  const entryId = twoPages();
  const onBack = vi.fn();
  const ui = <Guarded entryId={entryId} onBack={onBack} />;
  const { getByRole } = render(strict ? <StrictMode>{ui}</StrictMode> : ui);

  act(() => appNavigator.handleBackPress());
  act(() => getByRole('button', { name: 'next' }).click());
  act(() => appNavigator.handleBackPress());

  // One call per press: step 1, then step 2 after the click. A handler registered twice under
  // strict mode would add entries here.
  expect(onBack.mock.calls).toEqual([[1], [2]]);
  expect(names()).toEqual(['/first', '/guarded']);
});

test('the guard holds only for its own page: a page pushed above it goes back as usual', () => {
  const entryId = twoPages();
  const onBack = vi.fn();
  render(<Guarded entryId={entryId} onBack={onBack} />);
  act(() => void appNavigator.toNamed('/above'));

  act(() => appNavigator.handleBackPress());
  expect(names()).toEqual(['/first', '/guarded']);
  expect(onBack).not.toHaveBeenCalled();

  // With `/above` gone, the guarded page is on top again and its handler runs.
  act(() => appNavigator.handleBackPress());
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('an open dialog takes the back press before the guard', async () => {
  const entryId = twoPages();
  const onBack = vi.fn();
  render(<Guarded entryId={entryId} onBack={onBack} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.show('dialog', () => null).closed;
  });

  act(() => appNavigator.handleBackPress());
  // Settles only if the press closed the dialog; otherwise the test times out here.
  await closed;

  expect(onBack).not.toHaveBeenCalled();
  expect(appNavigator.isOverlayOpen).toBe(false);
});

test('the guard ends with the component, and outside a page there is none', () => {
  const entryId = twoPages();
  const onBack = vi.fn();
  const { unmount } = render(<Guarded entryId={entryId} onBack={onBack} />);
  unmount();
  // One press covers both cases: the unmounted guard and this one without a page must both let
  // `/guarded` pop.
  render(<Guarded entryId={undefined} onBack={onBack} />);

  act(() => appNavigator.handleBackPress());

  expect(onBack).not.toHaveBeenCalled();
  expect(names()).toEqual(['/first']);
});
