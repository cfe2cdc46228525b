/*
 * Renders the loader under each mix of flags and reads its data-loader attribute to see which form
 * won, then checks that the spinner has an accessible name in English and in Arabic. The rows add
 * one flag at a time, so each also proves precedence over the flags before it.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render';
import { CustomLoader, type CustomLoaderProps } from './custom_loader';

test.each<[CustomLoaderProps, string]>([
  [{}, 'plain'],
  [{ isPagination: true }, 'pagination'],
  [{ isFullScreen: true, isPagination: true }, 'full-screen'],
  [{ isFullScreen: true, isPagination: true, isCubeGrid: true }, 'cube-grid'],
])('CustomLoader %o shows the %s form with a named spinner', async (props, form) => {
  const { container } = await renderWithApp(<CustomLoader {...props} />);
  // The attribute sits on the outermost element of every form, so the container's first child is
  // the one to read.
  expect(container.firstElementChild).toHaveAttribute('data-loader', form);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
});

test('the spinner is named in Arabic too', async () => {
  await renderWithApp(<CustomLoader />, { rtl: true });
  expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeInTheDocument();
});
