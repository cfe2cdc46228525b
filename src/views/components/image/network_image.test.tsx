/*
 * Checks what the two picture widgets show while a picture loads, once it has loaded and when it
 * fails. Nothing depends on a real download: the tests fire load and error events by hand or stub
 * the image's own properties. Shared behaviour runs as one suite over both widgets; their
 * different boxes and fallbacks are tested separately after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render';
import { MyImageWidget } from './my_image_widget';
import { MyNetworkImageWidget } from './my_network_image_widget';

const url = 'https://cdn.example.test/coin.png';

/**
 * Compares the attribute as written, since the `src` property would return a resolved address.
 * Throwing here names the missing picture instead of failing later on undefined.
 */
function picture(container: HTMLElement, src = url) {
  const img = [...container.querySelectorAll('img')].find((i) => i.getAttribute('src') === src);
  if (!img) throw new Error(`no picture ${src}`);
  return img;
}

/** Makes every picture look decoded from the cache before it mounts. */
function stubCachedImages() {
  // The getters are replaced on the prototype because the image elements do not exist until the
  // widget renders, so the stub must come first.
  const proto = HTMLImageElement.prototype;
  const complete = vi.spyOn(proto, 'complete', 'get').mockReturnValue(true);
  // `complete` is also true for a broken image, whose natural width is 0; a positive width marks
  // one that really decoded.
  const width = vi.spyOn(proto, 'naturalWidth', 'get').mockReturnValue(64);
  return () => {
    complete.mockRestore();
    width.mockRestore();
  };
}

/**
 * Functions rather than elements, so each test builds its own widget.
 */
const widgets = [
  ['MyNetworkImageWidget', () => <MyNetworkImageWidget url={url} height={40} width={40} radius={5} />],
  [
    'MyImageWidget',
    () => <MyImageWidget url={url} height={60} width={60} radius={30} boxFit="cover" isProfile={false} />,
  ],
] as const;

describe.each(widgets)('%s', (_, widget) => {
  test('shows the spinner while loading, then the picture', async () => {
    const { container } = await renderWithApp(widget());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const img = picture(container);
    // The image is mounted but hidden while the spinner shows, because its own load event is what
    // ends the loading state.
    expect(img).toHaveStyle({ visibility: 'hidden' });
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(img).toHaveStyle({ visibility: 'visible' });
  });

  test('a failed picture shows the picture icon in place of the image', async () => {
    const { container } = await renderWithApp(widget());
    fireEvent.error(picture(container));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('image-fallback-icon')).toBeInTheDocument();
    // The failed image must leave the tree, not merely be covered by the icon.
    expect(container.querySelector(`img[src="${url}"]`)).toBeNull();
  });

  test('a picture the browser already holds shows at once, without the spinner', async () => {
    const restore = stubCachedImages();
    try {
      const { container } = await renderWithApp(widget());
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(picture(container)).toHaveStyle({ visibility: 'visible' });
    } finally {
      // Runs even when an assertion throws; otherwise later tests would see every picture as
      // already loaded.
      restore();
    }
  });
});

describe('empty and malformed addresses', () => {
  test('MyNetworkImageWidget with an empty address shows the icon in a 40 × 40 round box and fetches nothing', async () => {
    const { container } = await renderWithApp(
      <MyNetworkImageWidget url="" height={40} width={40} radius={5} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const icon = screen.getByTestId('image-fallback-icon');
    // The corner radius of 25 belongs to the fixed icon box; the 5 passed in applies only to a
    // loaded picture.
    expect(icon.parentElement).toHaveStyle({ width: '40px', height: '40px', borderRadius: '25px' });
  });

  test.each([
    ['the avatar with the profile flag', true],
    ['the picture icon without it', false],
  ])('MyImageWidget with an address that cannot load shows %s', async (_, isProfile) => {
    const { container } = await renderWithApp(
      <MyImageWidget
        url="not an address"
        height={25}
        width={42}
        radius={5}
        boxFit="cover"
        isProfile={isProfile}
      />,
    );
    // The test fires no error event: the fallback has to appear for this address without one.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const box = container.firstElementChild;
    // Width and height differ on purpose of the check, so swapping them would fail; the fallback
    // keeps the requested box.
    expect(box).toHaveStyle({ width: '42px', height: '25px', borderRadius: '5px' });
    const avatar = container.querySelector('img');
    if (isProfile) {
      expect(avatar?.getAttribute('src')).toMatch(/assets\/images\/avatar\.png$/);
    } else {
      expect(avatar).toBeNull();
      expect(screen.getByTestId('image-fallback-icon')).toBeInTheDocument();
    }
  });
});

// Uses 36 × 30 because the default 40 × 40 would look the same before and after loading.
test('MyNetworkImageWidget once loaded takes its own size and corners', async () => {
  const { container } = await renderWithApp(
    <MyNetworkImageWidget url={url} height={30} width={36} radius={5} />,
  );
  const img = picture(container);
  expect(img.parentElement).toHaveStyle({ width: '40px', borderRadius: '25px' });
  fireEvent.load(img);
  expect(img.parentElement).toHaveStyle({ width: '36px', height: '30px', borderRadius: '5px' });
});
