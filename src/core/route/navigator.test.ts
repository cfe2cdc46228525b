/*
 * Drives the navigator through its public methods and checks the stack, the route names, the
 * promised results and the removal reports. Each test builds its own AppNavigator, so no stack
 * carries over. Opening a page changes the stack before the call returns, so expectations can
 * follow directly and only results are awaited. Entry ids come from a counter shared by the whole
 * module, so tests read them from the stack instead of spelling them out.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeBackButton } from '../platform/back_button/back_button_fake';
import { AppNavigator } from './navigator';
import { RouteHelper } from './route_names';

/**
 * Bottom to top: a page shows as its route name, a dialog or sheet as its kind.
 */
const names = (n: AppNavigator) => n.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

describe('navigator', () => {
  test('push, replace, clear and back keep current and previous route names', async () => {
    const n = new AppNavigator();
    void n.offAllNamed('/splash_screen');
    void n.offNamed('/login_screen');
    expect([n.currentRoute, n.previousRoute]).toEqual(['/login_screen', '/splash_screen']);
    const result = n.toNamed('/verify_password_screen', { arguments: 'a@x.test' });
    expect(n.topPage?.arguments).toBe('a@x.test');
    n.back('done');
    await expect(result).resolves.toBe('done');
    // After a pop the previous route is the page just left, not the one beneath the new top.
    expect([n.currentRoute, n.previousRoute]).toEqual(['/login_screen', '/verify_password_screen']);
    void n.toNamed('/x');
    void n.offAllNamed('/bottom_nav');
    expect(names(n)).toEqual(['/bottom_nav']);
    // With a single page left, back returns without touching the stack.
    n.back();
    expect(names(n)).toEqual(['/bottom_nav']);
  });

  test('entries leaving the stack are reported (their page registrations end)', () => {
    const n = new AppNavigator();
    const removed: string[] = [];
    n.onEntryRemoved((id) => removed.push(id));
    void n.offAllNamed('/a');
    void n.toNamed('/b');
    // Taken before the replacement, while ids[1] still belongs to /b.
    const ids = n.stack.map((e) => e.id);
    void n.offNamed('/c');
    expect(removed).toEqual([ids[1]]);
    void n.offAllNamed('/d');
    // One report for /b, then two more as clearing drops /a and /c.
    expect(removed).toHaveLength(3);
  });

  test('a replacement with a hand-over ends the old page only once the new one has started', async () => {
    const n = new AppNavigator();
    const removed: string[] = [];
    n.onEntryRemoved((id) => removed.push(id));
    void n.offAllNamed('/a');
    const left = n.toNamed('/request');
    const request = n.topPage?.id ?? '';
    void n.offNamed('/confirm', { handOver: true });
    const confirm = n.topPage?.id ?? '';
    // gone from the stack and answered at once, its registrations still live
    expect(names(n)).toEqual(['/a', '/confirm']);
    await expect(left).resolves.toBeUndefined();
    expect(removed).toEqual([]);
    n.pageStarted(confirm);
    expect(removed).toEqual([request]);
    // The first call deleted the hand-over record, so a repeated start reports nothing twice.
    n.pageStarted(confirm);
    expect(removed).toEqual([request]);

    // a page that leaves before it started takes the page it replaced with it
    void n.toNamed('/request');
    const second = n.topPage?.id ?? '';
    void n.offNamed('/confirm', { handOver: true });
    const unstarted = n.topPage?.id ?? '';
    // The leaving page is reported first, then the page held under its id, which gives the order
    // unstarted, second.
    n.back();
    expect(removed).toEqual([request, unstarted, second]);
  });

  test('system back closes a dialog first, then follows the page guard, then pops', async () => {
    const n = new AppNavigator();
    const back = new FakeBackButton();
    // By default exitApp does nothing; the fake counts the calls.
    n.exitApp = () => back.exitApp();
    void n.offAllNamed('/a');
    void n.toNamed('/b');
    const dialog = n.show('dialog', () => null);
    n.handleBackPress();
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(names(n)).toEqual(['/a', '/b']);

    const guard = vi.fn();
    // The guard takes the place of the pop, so the page stays unless the guard itself removes it.
    n.setWillPop(n.topPage?.id ?? '', guard);
    n.handleBackPress();
    expect(guard).toHaveBeenCalledOnce();
    expect(names(n)).toEqual(['/a', '/b']);

    n.setWillPop(n.topPage?.id ?? '', undefined);
    n.handleBackPress();
    expect(names(n)).toEqual(['/a']);
    // /a is the last page, so the press goes to exitApp and the stack keeps it.
    n.handleBackPress();
    expect(back.exits).toBe(1);
  });

  test('a dialog that cannot be dismissed stays on back; removing by id touches only that entry', () => {
    const n = new AppNavigator();
    void n.offAllNamed('/a');
    const sticky = n.show('dialog', () => null, { dismissible: false });
    // The press ends at the dialog and does not reach the page below.
    n.handleBackPress();
    expect(n.isOpen(sticky.id)).toBe(true);
    expect(n.remove(sticky.id)).toBe(true);
    expect(n.remove(sticky.id)).toBe(false);
    expect(names(n)).toEqual(['/a']);
  });

  test('replacing the page also closes what was shown above it', () => {
    const n = new AppNavigator();
    void n.offAllNamed('/a');
    void n.toNamed('/b');
    n.show('sheet', () => null);
    // The cut starts at the topmost page: in /a, /b, sheet that is index 1, so /b and the sheet
    // both go.
    void n.offNamed('/c');
    expect(names(n)).toEqual(['/a', '/c']);
  });

  test('a route opens with the arguments of its own type, a route without arguments with none', () => {
    const n = new AppNavigator();
    void n.offAllNamed(RouteHelper.kycScreen);
    // @ts-expect-error a route without arguments takes none
    void n.toNamed(RouteHelper.faqScreen, { arguments: 'x' });
    // @ts-expect-error a route with arguments is opened with them
    void n.toNamed(RouteHelper.ticketDetailsScreen);
    // @ts-expect-error of its own shape: ticket number and subject
    void n.toNamed(RouteHelper.ticketDetailsScreen, { arguments: ['482913'] });
    void n.toNamed(RouteHelper.ticketDetailsScreen, { arguments: ['482913', 'Payout'] });
    // @ts-expect-error a replacement too
    void n.offNamed(RouteHelper.depositWebView, { arguments: 'https://pay.test/x' });
    // Takes the place of the deposit page opened just before, which itself replaced the valid
    // ticket page; so five entries remain and 'Payout' is not among them.
    void n.offNamed(RouteHelper.depositWebView, { arguments: { redirect_url: 'https://pay.test/x' }, handOver: true });
    // the wrong ones above are stopped by the compiler only: the navigator keeps what it is given
    expect(n.stack.map((e) => (e.kind === 'page' ? e.arguments : e.kind))).toEqual([
      undefined,
      'x',
      undefined,
      ['482913'],
      { redirect_url: 'https://pay.test/x' },
    ]);
  });
});
