/*
 * Checks what each `CustomSnackBar` call puts into the shared queue, and that bars leave it in
 * order. The queue is module-wide, so it is cleared before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { CustomSnackBar, snackBarQueue } from './custom_snackbar';

/**
 * Leaves the id out, because clearing the queue does not restart the numbering and ids depend on
 * the tests run before.
 */
const shown = () =>
  snackBarQueue.pending.map((r) => ({
    text: r.text,
    color: r.background,
    ms: r.durationMs,
    radius: r.radius,
  }));

describe('snack bars', () => {
  beforeEach(() => snackBarQueue.clear());

  test.each([
    {
      call: () => CustomSnackBar.error([]),
      text: 'Something went wrong',
      color: '#FF5252',
      ms: 5000,
      radius: 4,
    },
    {
      call: () => CustomSnackBar.success([]),
      text: 'Something went wrong',
      color: '#27AE61',
      ms: 5000,
      radius: 12,
    },
    {
      // The duration is given in seconds: 2 becomes 2000 ms.
      call: () => CustomSnackBar.success(['Copied'], { duration: 2 }),
      text: 'Copied',
      color: '#27AE61',
      ms: 2000,
      radius: 12,
    },
    {
      call: () => CustomSnackBar.showCustomSnackBar([], true, ['ignored']),
      text: 'unknown error',
      color: '#FF5252',
      ms: 5000,
      radius: 4,
    },
    {
      call: () => CustomSnackBar.showCustomSnackBar(['ignored'], false, []),
      text: 'success',
      color: '#27AE61',
      ms: 5000,
      radius: 4,
    },
    {
      // Quotes and brackets are stripped from the joined text but backslashes stay, so `\"wrong\"`
      // ends as `\wrong\`.
      call: () => CustomSnackBar.error(['First line', '["The code is \\"wrong\\""]']),
      text: 'First line\nThe code is \\wrong\\',
      color: '#FF5252',
      ms: 5000,
      radius: 4,
    },
  ])('$text', ({ call, ...bar }) => {
    call();
    expect(shown()).toEqual([bar]);
  });

  test('bars requested at once wait and show one after the other', () => {
    CustomSnackBar.error(['a']);
    CustomSnackBar.success(['b']);
    CustomSnackBar.error(['c']);
    expect(snackBarQueue.current?.text).toBe('a');
    // Read from the queue rather than assumed to be 1, since earlier tests have already used up
    // ids.
    const first = snackBarQueue.current?.id ?? 0;
    snackBarQueue.dismiss(first + 1); // only the bar on screen can leave
    expect(snackBarQueue.current?.text).toBe('a');
    snackBarQueue.dismiss(first);
    expect(snackBarQueue.current?.text).toBe('b');
  });
});
