/*
 * Runs the two bottom sheets against the real navigator with a fake keyboard in place of the
 * platform's. A shared suite opens each sheet over a page and closes it by system back, drag and
 * its own dismiss, checking both what is on screen and what the navigator holds open. Later tests
 * cover what belongs to one sheet, such as backdrop, margins and head rows, and dismissing where
 * there is no sheet at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeKeyboard } from '../../../core/platform/keyboard/keyboard_fake';
import { replacePlatformForTests, resetPlatformForTests } from '../../../core/platform/platform';
import { appNavigator } from '../../../core/route/navigator';
import { renderWithApp } from '../../../test/render';
import { BottomSheetHeaderRow } from './bottom_sheet_header_row';
import { BottomSheetTopRow } from './bottom_sheet_top_row';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomBottomSheetPlus } from './custom_bottom_sheet_plus';
import { useSheetDismiss } from './sheet_frame';

let keyboard: FakeKeyboard;

// Installed before a test renders anything, so the sheet it opens follows this keyboard and the
// test can raise and lower it.
beforeEach(() => {
  keyboard = new FakeKeyboard();
  replacePlatformForTests({ keyboard });
});

// Puts the platform back, so that one test's fake does not carry over into the next.
afterEach(() => resetPlatformForTests());

/**
 * Opens a sheet over '/below', so a close that also took the page away would show. The id is
 * carried out through a variable because act does not hand back the callback's result, and the
 * sheet is awaited before the test goes on.
 */
async function openOnPage(open: () => { id: string }) {
  const app = await renderWithApp(<></>, { withNavigator: true });
  act(() => {
    void appNavigator.toNamed('/below');
  });
  let id = '';
  act(() => {
    id = open().id;
  });
  await screen.findByTestId('bottom-sheet');
  return { ...app, id };
}

/**
 * Puts a finger on the open sheet's `text`; the moves and the lift are given as distances
 * below that first point.
 */
function startDrag(text: string) {
  const paper = screen.getByTestId('bottom-sheet');
  // jsdom lays nothing out: give the sheet a height and the window a size to drag in
  Object.defineProperty(paper, 'clientHeight', { configurable: true, value: 400 });
  // The sheet is 400 high and sits at the bottom, so its top edge is at innerHeight - 400 and the
  // finger lands 20 below it. In a window 768 high that is y = 388, with the edge at 368.
  const y0 = window.innerHeight - 380;
  // The identifier stays the same through start, move and end, so the events read as one finger.
  const touch = (y: number) => [
    { identifier: 1, target: paper, clientX: 50, clientY: y, pageX: 50, pageY: y },
  ];
  const target = screen.getByText(text);
  fireEvent.touchStart(target, { touches: touch(y0), changedTouches: touch(y0) });
  return {
    move: (dy: number) =>
      fireEvent.touchMove(target, { touches: touch(y0 + dy), changedTouches: touch(y0 + dy) }),
    // After the lift no finger is left in touches; the last position travels in changedTouches
    // alone.
    end: (dy: number) => fireEvent.touchEnd(target, { touches: [], changedTouches: touch(y0 + dy) }),
  };
}

const openers: [string, (child: React.ReactNode) => { id: string }][] = [
  ['CustomBottomSheet', (child) => CustomBottomSheet.customBottomSheet({ child, isNeedPadding: true })],
  [
    'CustomBottomSheetPlus',
    (child) => CustomBottomSheetPlus.show({ child, bgColor: 'rgba(158,158,158,0.2)' }),
  ],
];

describe.each(openers)('%s', (_name, open) => {
  test('opens above the page and a system back closes it, leaving the page', async () => {
    const { id } = await openOnPage(() => open(<p>sheet content</p>));
    expect(screen.getByText('sheet content')).toBeInTheDocument();
    expect(appNavigator.isOpen(id)).toBe(true);
    // Counted while the sheet is open and compared after it has closed: the sheet is not among the
    // pages, so an equal count means that '/below' was kept.
    const pagesBefore = appNavigator.pages.length;

    act(() => appNavigator.handleBackPress());

    expect(appNavigator.isOpen(id)).toBe(false);
    expect(appNavigator.pages.length).toBe(pagesBefore);
    expect(screen.queryByText('sheet content')).not.toBeInTheDocument();
  });

  test('dragging the sheet down closes it', async () => {
    const { id } = await openOnPage(() => open(<p>drag me</p>));
    const drag = startDrag('drag me');
    // The last move is 330 of the 400 height, more than four fifths of the way down.
    for (const dy of [20, 80, 160, 260, 330]) drag.move(dy);
    drag.end(330);

    await waitFor(() => expect(appNavigator.isOpen(id)).toBe(false));
  });

  test('a short drag leaves it open', async () => {
    const { id } = await openOnPage(() => open(<p>stay</p>));
    const drag = startDrag('stay');
    // slowly (no fling) and only a tenth of the sheet's height
    for (const dy of [10, 20, 30, 40]) {
      // Four pauses of 60 ms spread 40 pixels over about 240 ms, which keeps the speed low.
      await new Promise((r) => setTimeout(r, 60));
      drag.move(dy);
    }
    drag.end(40);

    // A sheet staying open gives no event to wait for, so the test allows 400 ms for an unwanted
    // close to show itself.
    await new Promise((r) => setTimeout(r, 400));
    expect(appNavigator.isOpen(id)).toBe(true);
  });

  test('from its close on it takes no taps until it has gone; the close settles then', async () => {
    const taps: string[] = [];
    let gone = false;
    function Body() {
      const dismiss = useSheetDismiss();
      return (
        <>
          <button
            onClick={() => {
              // Noted before the dismiss, so a second tap that got through would add a second
              // 'buy'.
              taps.push('buy');
              void dismiss().then(() => (gone = true));
            }}
          >
            Buy
          </button>
          <input type="checkbox" aria-label="pick" onChange={() => taps.push('pick')} />
        </>
      );
    }
    const { id } = await openOnPage(() => open(<Body />));
    const buy = screen.getByRole('button', { name: 'Buy' });
    fireEvent.click(buy);
    // at once, before any render: a tap right behind the first finds nothing to act on
    expect(buy.closest('[inert]')).not.toBeNull();
    // fireEvent dispatches straight to the element even under inert, so the list keeping its
    // single entry shows that the sheet itself holds these events back.
    fireEvent.click(buy);
    fireEvent.click(screen.getByRole('checkbox', { name: 'pick' }));
    expect(taps).toEqual(['buy']);
    // still sliding out
    expect(appNavigator.isOpen(id)).toBe(true);
    expect(gone).toBe(false);
    // The promise may settle only once the sheet has gone: as soon as the flag is set, the
    // navigator must already report it closed.
    await waitFor(() => expect(gone).toBe(true));
    expect(appNavigator.isOpen(id)).toBe(false);
  });

  // The back press removes the sheet before its slide has ended. The dismiss promise must still
  // settle, or code waiting on it would never continue.
  test('a system back while it slides out settles its close too', async () => {
    let gone = false;
    function Body() {
      const dismiss = useSheetDismiss();
      return <button onClick={() => void dismiss().then(() => (gone = true))}>Close it</button>;
    }
    await openOnPage(() => open(<Body />));
    fireEvent.click(screen.getByRole('button', { name: 'Close it' }));
    act(() => appNavigator.handleBackPress());
    await waitFor(() => expect(gone).toBe(true));
  });

  test('rises above the on-screen keyboard and settles back when it closes', async () => {
    await openOnPage(() => open(<input aria-label="amount" />));
    const inset = screen.getByTestId('bottom-sheet-inset');
    expect(inset.style.paddingBottom).toBe('0px');

    act(() => keyboard.show(280));
    // The padding is an inline style, so the target value can be read at once, whatever transition
    // the sheet sets for it.
    expect(inset.style.paddingBottom).toBe('280px');

    act(() => keyboard.hide());
    expect(inset.style.paddingBottom).toBe('0px');
  });
});

test('a tap outside closes the sheet', async () => {
  const { id } = await openOnPage(() => CustomBottomSheet.customBottomSheet({ child: <p>outside</p> }));
  // Searched from the document, since the backdrop need not lie inside the container the test
  // rendered into.
  const backdrop = document.querySelector('.MuiBackdrop-root');
  expect(backdrop).not.toBeNull();
  // The check above does not narrow the type, so the condition is there for the compiler; a
  // missing backdrop has already failed the test.
  if (backdrop) fireEvent.click(backdrop);
  await waitFor(() => expect(appNavigator.isOpen(id)).toBe(false));
});

test('the picker sheet leaves the page behind undimmed', async () => {
  await openOnPage(() => CustomBottomSheetPlus.show({ child: <p>countries</p>, bgColor: '#fff' }));
  expect(document.querySelector('.MuiBackdrop-root')).toHaveClass('MuiBackdrop-invisible');
});

// either way the body's content stays above the home indicator
test.each([
  [
    'floating',
    true,
    {
      marginTop: '0px',
      marginBottom: 'calc(15px + env(safe-area-inset-bottom))',
      marginLeft: '15px',
      borderRadius: '15px',
    },
  ],
  [
    'reaching the bottom edge',
    false,
    {
      marginTop: '20vh',
      marginBottom: '0px',
      marginLeft: '0px',
      borderRadius: '15px 15px 0 0',
      paddingBottom: 'calc(0px + env(safe-area-inset-bottom))',
    },
  ],
])('the standard sheet %s', async (_name, isNeedMargin, style) => {
  // isNeedPadding is left out, so the second case expects 0px plus the safe area as its bottom
  // padding; the floating card has its 15px plus the safe area in the margin instead.
  await openOnPage(() => CustomBottomSheet.customBottomSheet({ child: <p>body</p>, isNeedMargin }));
  expect(screen.getByTestId('bottom-sheet-body')).toHaveStyle(style);
});

test.each([
  ['BottomSheetHeaderRow', <BottomSheetHeaderRow key="h" header="Payment Method" />],
  ['BottomSheetTopRow', <BottomSheetTopRow key="t" header="Deposit Info" />],
])('the close button of %s closes the sheet and nothing else', async (_name, head) => {
  const { id } = await openOnPage(() => CustomBottomSheet.customBottomSheet({ child: head }));
  const pages = appNavigator.pages.length;
  const sheet = screen.getByTestId('bottom-sheet');
  // Looked up within the sheet, so a button of the same name on the page below cannot be the one
  // pressed.
  await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(appNavigator.isOpen(id)).toBe(false));
  expect(appNavigator.pages.length).toBe(pages);
});

test('outside a sheet the close is one step back, settled at once', async () => {
  let dismiss: (() => Promise<void>) | undefined;
  function Probe() {
    // Hands the hook's function out of the component, so the test can call it with no sheet around
    // it.
    dismiss = useSheetDismiss();
    return null;
  }
  await renderWithApp(<Probe />);
  // Builds a stack of exactly two pages; one step back must leave '/first' alone.
  act(() => {
    void appNavigator.offAllNamed('/first');
    void appNavigator.toNamed('/second');
  });
  // Awaiting act also waits for the dismiss promise, so the pages can be compared straight away
  // without polling.
  await act(() => dismiss?.());
  expect(appNavigator.pages.map((p) => p.name)).toEqual(['/first']);
});
