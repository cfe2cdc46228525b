/*
 * Checks when the section's content can be reached, by assistive technology and by keyboard, as it
 * opens and closes. One test renders it closed for good; the other drives it through a small
 * stateful parent.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { ExpandedSection } from './expanded_section';

const content = (
  <div>
    <p>The answer</p>
    <button type="button">Inside</button>
  </div>
);

test('closed: no space, out of reach of screen readers and of the keyboard', async () => {
  await renderWithApp(<ExpandedSection id="answer" expand={false} child={content} />);
  // Looked up by id, since role queries skip whatever is under `aria-hidden`.
  const section = document.getElementById('answer');
  expect(section).toHaveStyle({ height: '0px' });
  expect(section).toHaveAttribute('aria-hidden', 'true');
  expect(section).toHaveAttribute('inert');
  expect(screen.queryByRole('button', { name: 'Inside' })).toBeNull();
});

/**
 * Starts with `expand` true, so the section opens without a click and the first click closes it.
 */
function Toggled() {
  const [expand, setExpand] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setExpand((e) => !e)}>
        Toggle
      </button>
      <ExpandedSection id="answer" expand={expand} child={content} />
    </>
  );
}

test('open after its first frame, reachable; told to close, hidden at once while it shrinks', async () => {
  await renderWithApp(<Toggled />);
  const section = document.getElementById('answer');
  // Opening waits for an animation frame, so the attribute is missing right after the render.
  await waitFor(() => expect(section).toHaveAttribute('data-expanded'));
  expect(section).not.toHaveAttribute('aria-hidden');
  expect(section).not.toHaveAttribute('inert');
  expect(screen.getByRole('button', { name: 'Inside' })).toBeVisible();

  await userEvent.setup().click(screen.getByRole('button', { name: 'Toggle' }));
  // No waiting here: these attributes follow `expand` directly and not the 800 ms transition.
  expect(section).toHaveAttribute('aria-hidden', 'true');
  expect(screen.queryByRole('button', { name: 'Inside' })).toBeNull();
});
