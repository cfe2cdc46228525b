import { render } from '@testing-library/react';
import { useState } from 'react';
import { expect, test, vi } from 'vitest';
import { useLoadOnOpen } from './page_scope';

function Page({ load }: { load: () => void }) {
  const [, setTick] = useState(0);
  useLoadOnOpen(load);
  return <button onClick={() => setTick((t) => t + 1)}>rebuild</button>;
}

test.each([false, true])('a page loads once per opening (strict mode: %s), not at rebuilds', (strict) => {
  const load = vi.fn();
  const first = render(<Page load={load} />, { reactStrictMode: strict });
  first.getByText('rebuild').click();
  first.rerender(<Page load={() => load()} />);
  expect(load).toHaveBeenCalledTimes(1);
  first.unmount();
  // built anew (another opening, or a tab page at its next visit): it loads anew
  render(<Page load={load} />, { reactStrictMode: strict }).unmount();
  expect(load).toHaveBeenCalledTimes(2);
});
