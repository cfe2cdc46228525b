// @vitest-environment node
import { afterEach, expect, test, vi } from 'vitest';
import { MyUtils } from '../../utils/my_utils';
import { replacePlatformForTests, resetPlatformForTests } from '../platform';
import type { SystemBarStyle } from './system_ui';
import { nativeSystemUi, type SystemUiPlugins } from './system_ui_native';

/**
 * @capgo/capacitor-navigation-bar as its sources answer: on Android the colour is read by
 * Capacitor's WebColor.parseColor ("#" added when missing, #RRGGBB or #RRGGBBAA, else the
 * call rejects), `darkButtons` defaults to true, and getNavigationBarColor reports
 * "#RRGGBB" in capitals; on iOS every colour call rejects.
 */
class FakeNavigationBar {
  /**
   * Black with darkButtons false is the untouched state. An accepted call that leaves darkButtons
   * out would turn it to true, so a skipped or refused call can be told apart.
   */
  color = '#000000';
  darkButtons = false;
  constructor(private readonly os: 'android' | 'ios') {}

  async setNavigationBarColor(options: { color: string; darkButtons?: boolean }): Promise<void> {
    if (this.os === 'ios') throw new Error('Cannot set navigation bar color in ios');
    const hex = options.color.startsWith('#') ? options.color : `#${options.color}`;
    // Tested before either field is written, so a refused colour changes nothing: 'rgb(0, 0, 0)'
    // becomes '#rgb(0, 0, 0)' above and fails here.
    if (!/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex))
      throw new Error(
        "Invalid color provided. color and dividerColor must be hex colors (#RRGGBB) or 'transparent'.",
      );
    // Seven characters keep "#" and six digits and drop the alpha part: '#27ae61ff' is stored as
    // '#27AE61'.
    this.color = hex.slice(0, 7).toUpperCase();
    this.darkButtons = options.darkButtons ?? true;
  }

  async getNavigationBarColor(): Promise<{ color: string; darkButtons: boolean }> {
    if (this.os === 'ios') throw new Error('Cannot get navigation bar color in ios');
    return { color: this.color, darkButtons: this.darkButtons };
  }
}

function plugins(os: 'android' | 'ios') {
  const navigationBar = new FakeNavigationBar(os);
  const statusBar = {
    setStyle: vi.fn(async (_options: { style: string }) => {}),
    setBackgroundColor: vi.fn(async (_options: { color: string }) => {}),
  };
  const orientation = { lock: vi.fn(async (_options: { orientation: string }) => {}) };
  // The cast lets the fakes offer only the calls used here; a further plugin call in the layer
  // needs a method added to them.
  const use = { navigationBar, statusBar, orientation } as unknown as SystemUiPlugins;
  return { navigationBar, statusBar, orientation, ui: nativeSystemUi(os, use) };
}

/**
 * setBars returns nothing to await, so a turn of the timer lets the plugin promises it started
 * settle.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Puts the shared platform back, so the fake bars of one test do not leak into the next.
afterEach(() => resetPlatformForTests());

// The first two rows expect the same navigation bar but opposite status bar styles, which shows
// that the icons of the two bars are set independently.
test.each([
  ['allScreenUtil', { color: '#F1F3F4', darkButtons: true }, 'DARK'],
  ['authScreenUtils', { color: '#F1F3F4', darkButtons: true }, 'LIGHT'],
  ['splashScreenUtil', { color: '#27AE61', darkButtons: true }, 'DARK'],
] as const)('Android: %s colours the navigation bar as well as the status bar', async (util, bar, style) => {
  const { ui, navigationBar, statusBar } = plugins('android');
  // Has to come before the MyUtils call, which reaches the bars through the shared platform.
  replacePlatformForTests({ systemUi: ui });
  MyUtils[util]();
  await settle();
  expect(await navigationBar.getNavigationBarColor()).toEqual(bar);
  expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#27AE61' });
  expect(statusBar.setStyle).toHaveBeenCalledWith({ style });
});

test('light navigation icons are no dark buttons', async () => {
  const { ui, navigationBar } = plugins('android');
  const style: SystemBarStyle = {
    statusBarColor: '#000000',
    statusBarLightIcons: true,
    navigationBarColor: '#101010',
    navigationBarLightIcons: true,
  };
  ui.setBars(style);
  await settle();
  // The fake starts with darkButtons false, so it is the new colour that proves the call was
  // accepted.
  expect(await navigationBar.getNavigationBarColor()).toEqual({ color: '#101010', darkButtons: false });
});

test('iOS has no navigation bar: the plugin is not asked, and the status bar still is', async () => {
  const { ui, navigationBar, statusBar } = plugins('ios');
  // The spy records the call itself. The bar's state would not tell, because the iOS fake rejects
  // without changing anything.
  const asked = vi.spyOn(navigationBar, 'setNavigationBarColor');
  ui.setBars({
    statusBarColor: '#27AE61',
    statusBarLightIcons: true,
    navigationBarColor: '#27AE61',
    navigationBarLightIcons: false,
  });
  await settle();
  expect(asked).not.toHaveBeenCalled();
  expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#27AE61' });
});

test('a colour the plugin refuses leaves the bar as it was and raises nothing', async () => {
  const { ui, navigationBar } = plugins('android');
  const unhandled = vi.fn();
  // Node reports a rejection that nothing has handled through this process-wide event. The handler
  // is removed in the finally block, so it does not outlive the test even when setBars throws.
  process.on('unhandledRejection', unhandled);
  try {
    ui.setBars({
      statusBarColor: 'green',
      statusBarLightIcons: true,
      navigationBarColor: 'rgb(0, 0, 0)',
      navigationBarLightIcons: false,
    });
    // Node raises the event only after the pending promise callbacks have run, so two timer turns
    // leave room for it to arrive before the check.
    await settle();
    await settle();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(unhandled).not.toHaveBeenCalled();
  expect(await navigationBar.getNavigationBarColor()).toEqual({ color: '#000000', darkButtons: false });
});

test('portrait only locks the orientation', () => {
  const { ui, orientation } = plugins('android');
  ui.portraitOnly();
  // The mock records the call at once, so unlike the bar tests this one need not wait for a
  // promise.
  expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
});
