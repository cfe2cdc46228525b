/*
 * Checks the two referral screens through a simulated platform, and their two text functions
 * directly with tables of cases. A screen test first registers its replies with platform.on, then
 * opens the route, waits for the content and compares the text of whole cards or list items. The
 * platform object is shared by the whole file, while the layout spies are set up and removed
 * around each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { storedSettings } from '../../../test/settings_fixture';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded, type PlatformReply } from '../../../test/shell_fixture';
import { bonusCardTexts } from './widget/referral_bonus_card';
import { levelOrdinal } from './widget/referred_user_card';

const platform = runShellPlatform();
loadPageBeforeTests(() =>
  Promise.all([import('./referral_bonus_logs_screen'), import('./my_referral_screen')]),
);

// jsdom lays nothing out: give every box a phone's height, so that the list shows its first rows
beforeEach(() => {
  // clientHeight is an accessor on the prototype, so spying on its getter covers every element. At
  // the estimated 130 px a row, 800 px has room for about six bonuses, more than any log here
  // returns.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// Puts the real getters back on the shared prototype; the next beforeEach installs the spies
// again.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a raw JSON row, with the overrides spread last so that they win. The level is a number
 * here, yet the card calls padStart on it, so these tests also cover the conversion to text
 * between the reply and the card.
 */
const bonus = (id: number, values: Record<string, unknown> = {}) => ({
  id,
  amount: '2.5',
  level: 1,
  percent: 5,
  referee: { username: `user${id}` },
  ...values,
});

/**
 * Without a second argument next_page_url is null, which makes this the last page.
 */
function logPage(data: unknown[], next: string | null = null): PlatformReply {
  return {
    json: { remark: 'referral_logs', status: 'success', data: { logs: { data, next_page_url: next } } },
  };
}

/**
 * textContent joins labels and values without spaces, hence expectations such as
 * "Useruser1Level01".
 */
const bonusCards = () => screen.getAllByRole('article').map((a) => a.textContent);

// The amounts pin down rounding to four decimals: 0.00005 becomes 0.0001, and text that is no
// number passes through with the currency still added. An empty level is padded to "00".
test.each([
  {
    case: 'the example',
    values: {},
    shown: { user: 'user1', level: '01', amount: '2.5000 USD', percent: '5.0000%' },
  },
  { case: 'level 12', values: { level: '12' }, shown: { level: '12' } },
  { case: 'level 3', values: { level: '3' }, shown: { level: '03' } },
  { case: 'no level', values: { level: '' }, shown: { level: '00' } },
  { case: 'an amount that rounds', values: { amount: '0.00005' }, shown: { amount: '0.0001 USD' } },
  { case: 'an amount that is no number', values: { amount: 'n/a' }, shown: { amount: 'n/a USD' } },
  { case: 'no referee', values: { referee: undefined }, shown: { user: '' } },
])('a bonus card: $case', ({ values, shown }) => {
  const row = {
    user_id: '1',
    referee_id: '2',
    amount: '2.5',
    level: '1',
    percent: '5',
    referee: { firstname: 'A', lastname: 'B', username: 'user1', email: 'e' },
    ...values,
  };
  // toMatchObject compares just the keys a case lists, so "level 12" need not repeat user, amount
  // and percent.
  expect(bonusCardTexts(row, 'USD')).toMatchObject(shown);
});

// 11, 13 and 112 guard the exception to the last-digit rule: they end in 1, 3 and 2 but take "th".
// The last three cases fall back to 0, two for not being whole numbers and one for being absent.
test.each([
  ['1', '1st'],
  ['2', '2nd'],
  ['3', '3rd'],
  ['4', '4th'],
  ['11', '11th'],
  ['13', '13th'],
  ['21', '21st'],
  ['112', '112th'],
  ['0', '0th'],
  ['null', '0th'],
  ['2.5', '0th'],
  [undefined, '0th'],
])('the level %j reads %j', (level, shown) => {
  expect(levelOrdinal(level)).toBe(shown);
});

describe('the referral bonus log', () => {
  // Replies have to be registered before this call, because opening the page sends the first
  // request. The stored EUR setting gives the USD expectations their force: a card that took the
  // site currency would fail.
  async function openLog() {
    await platform.open('/referral_bonus_log_screen', {
      below: ['/first_page'],
      // the amounts stay in US dollars whatever the site currency
      preferences: { 'general-setting-key': storedSettings({ cur_text: 'EUR', cur_sym: '€' }) },
    });
    await untilLoaded();
  }

  test('one card per bonus, with the My Referrals button to the referred users', async () => {
    // The second bonus mixes numeric and text values and has a null referee, so its card reads
    // "UserLevel03" with nothing between the labels.
    platform.on(
      'api/referral/log',
      logPage([bonus(1), bonus(2, { level: 3, amount: 10, percent: '2.5', referee: null })]),
    );
    await openLog();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(bonusCards()).toEqual([
      'Useruser1Level01Amount2.5000 USDPercent5.0000%',
      'UserLevel03Amount10.0000 USDPercent2.5000%',
    ]);
    // The reply named no next page, so exactly one request may have gone out.
    expect(platform.sent('api/referral/log').map((r) => r.url)).toEqual(['/api/referral/log?page=1']);
    expect(document.querySelector('[data-loader="pagination"]')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'My Referrals' }));
    expect(appNavigator.currentRoute).toBe('/my_referral_screen');
  });

  // One row cannot fill the 800 px box, so page 2 must be requested without any scrolling. The
  // text "null" is a non-empty string and would count as a further page if it were merely tested
  // for truth.
  test('a log shorter than the screen asks for its next page itself; a next page "null" ends it', async () => {
    platform.on('api/referral/log', (req) =>
      req.url?.endsWith('page=1')
        ? logPage([bonus(1)], 'http://platform.test/api/referral/log?page=2')
        : logPage([bonus(2)], 'null'),
    );
    await platform.open('/referral_bonus_log_screen', { below: ['/first_page'] });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(platform.sent('api/referral/log').map((r) => r.url)).toEqual([
      '/api/referral/log?page=1',
      '/api/referral/log?page=2',
    ]);
    expect(document.querySelector('[data-loader="pagination"]')).toBeNull();
  });

  // An empty log and a failed request end in the same view, so both run through one test.
  test.each([
    ['an empty log', logPage([])],
    ['a failed first page', { status: 500 }],
  ])('%s: No Data Found', async (_what, reply) => {
    platform.on('api/referral/log', reply);
    await openLog();
    expect(await screen.findByText('No Data Found')).toBeVisible();
  });
});

describe('the referred users', () => {
  // The third user has neither a name nor a usable level, which must give an empty name and "0th"
  // instead of breaking the list.
  test('each user with the level as an ordinal; no referral link', async () => {
    platform.on('api/referral', {
      json: {
        status: 'success',
        data: {
          referral_link: 'https://demo.test/?reference=demo',
          referrals: [
            { id: 1, username: 'alicek', level: 1 },
            { id: 2, username: 'bilalh', level: '12' },
            { id: 3, level: 'x' },
          ],
        },
      },
    });
    await platform.open('/my_referral_screen', { below: ['/first_page'] });
    await untilLoaded();
    const list = await screen.findByRole('list', { name: 'My Referred Users' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((i) => i.textContent),
    ).toEqual(['UseralicekLevel1st', 'UserbilalhLevel12th', 'UserLevel0th']);
    // The reply does carry a referral link; this makes sure it stays off the page.
    expect(screen.queryByText(/reference=demo/)).toBeNull();
  });

  test('none referred: No Data Found', async () => {
    platform.on('api/referral', { json: { status: 'success', data: { referrals: [] } } });
    await platform.open('/my_referral_screen', { below: ['/first_page'] });
    expect(await screen.findByText('No Data Found')).toBeVisible();
  });

  // Level 2 still reads "2nd" beside Arabic labels, which shows that the ordinal does not follow
  // the page language.
  test('in Arabic the page reads right to left, the ordinal stays English', async () => {
    platform.on('api/referral', {
      json: { status: 'success', data: { referrals: [{ id: 1, username: 'alicek', level: 2 }] } },
    });
    await platform.open('/my_referral_screen', { below: ['/first_page'], rtl: true });
    await untilLoaded();
    expect(await screen.findByRole('heading', { name: 'المستخدمون المُحالون' })).toBeVisible();
    expect(screen.getByRole('listitem')).toHaveTextContent('المستخدمalicekالمستوى2nd');
  });
});
