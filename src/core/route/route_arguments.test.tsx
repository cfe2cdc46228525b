/*
 * Renders a probe heading inside a page scope and checks what the arguments hook gives it for a
 * good, a misshapen and an absent value. The probe also records each value it reads in a
 * module-level list, which the last test uses to compare two renders by identity.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { PageScopeContext } from '../di_service/page_scope';
import { useRouteArguments } from '../di_service/page_scope';
import { RouteHelper } from './route_names';

const seen: unknown[] = [];

function TicketHeading() {
  const args = useRouteArguments(RouteHelper.ticketDetailsScreen);
  seen.push(args);
  const [number, subject] = args;
  return <h1>{`#${number} ${subject}`}</h1>;
}

const page = (args: unknown) => (
  <PageScopeContext.Provider value={{ entryId: 'p1', routeName: RouteHelper.ticketDetailsScreen, arguments: args }}>
    <TicketHeading />
  </PageScopeContext.Provider>
);

test.each<[string, unknown, string]>([
  ['as its sender passes them', ['482913', 'Payout'], '#482913 Payout'],
  ['of a wrong shape: the fallback', { ticket: '482913' }, '# '],
  ['none: the fallback', undefined, '# '],
])('a page reads its arguments through its route’s check: %s', (_what, args, heading) => {
  render(page(args));
  expect(screen.getByRole('heading')).toHaveTextContent(heading, { normalizeWhitespace: false });
});

test('the same arguments read as the same value at every build (effects on them run once)', () => {
  seen.length = 0;
  // The check builds a new tuple at each run, here `['', 'Payout']`, so only the memo on this one
  // shared array makes both reads identical.
  const args = [482913, 'Payout'];
  const { rerender } = render(page(args));
  rerender(page(args));
  expect(seen).toHaveLength(2);
  expect(seen[1]).toBe(seen[0]);
});
