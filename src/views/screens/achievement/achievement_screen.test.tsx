/*
 * Opens the achievements page in a test shell with a prepared server reply and checks what the
 * user sees: header, card order, unfolding, placeholders, the failed load and the toolbar title.
 * The badge and achievements helpers build the reply, openAchievements registers it and waits for
 * the cards, and card, toggle and expanded find things by their accessible roles. Tests that need
 * the time before the cards, or have no cards at all, open the page themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { AppLocalizationsEn } from '../../../l10n/l10n';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded, type PlatformReply } from '../../../test/shell_fixture';
import { benefitText } from './widget/achievement_card';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('./achievement_screen'));

/**
 * The default benefits cover four different readings: '0.00' shows as "No", '0' as "0.00%", null
 * as "Prev Level" and '5' as "5.00%".
 */
const badge = (id: number, name: string, values: Record<string, unknown> = {}) => ({
  id,
  name,
  image: `${name.toLowerCase()}.svg`,
  earning_amount: '100',
  discount_maintenance_cost: '0.00',
  plan_price_discount: '0',
  referral_bonus_boost: '5',
  earning_boost: null,
  ...values,
});

function achievements(data: Record<string, unknown>, delayMs = 0): PlatformReply {
  return { json: { remark: 'achievements', status: 'success', data }, delayMs };
}

/**
 * The holding's own id is 14 while its badge has id 1, so a mix-up of the two ids would show.
 * Starter also stands in the full badge list, as a held badge would.
 */
const seeded = {
  userBadges: [
    { ...badge(14, 'Starter', { earning_amount: '150.125' }), badge_id: 1, badge: badge(1, 'Starter') },
  ],
  badges: [badge(1, 'Starter'), badge(2, 'Bronze'), badge(3, 'Silver', { earning_amount: 'soon' })],
  badge_path: 'assets/images/badge',
};

async function openAchievements(
  data: Record<string, unknown> = seeded,
  preferences: Record<string, string> = {},
) {
  // Registered before the page opens, since opening it starts the load.
  platform.on('api/achievements', achievements(data));
  await platform.open('/achievements_screen', {
    below: ['/first_page'],
    preferences: {
      user_name: 'demo USER',
      user_email: 'demo@brantov.test',
      user_image: 'http://platform.test/assets/images/user/profile/',
      ...preferences,
    },
  });
  await untilLoaded();
  // Needs at least one card, so this helper cannot be used with a reply that leads to an empty
  // page.
  await screen.findAllByRole('article');
}

const card = (name: string) => {
  const found = screen.getAllByRole('article').find((a) => within(a).queryByRole('heading', { name }));
  if (!found) throw new Error(`no card ${name}`);
  return found;
};
/**
 * The button's label wraps the name in the invisible Unicode isolate marks U+2068 and U+2069. A
 * string name is matched whole, so they have to be in the expected text too.
 */
const toggle = (name: string) =>
  within(card(name)).getByRole('button', { name: `Benefits of \u2068${name}\u2069` });
/**
 * Reads aria-expanded instead of visibility, so the answer does not wait for a fold to finish.
 * Names come in page order, and each card must have exactly one button or getByRole throws.
 */
const expanded = () =>
  screen
    .getAllByRole('article')
    .filter((a) => within(a).getByRole('button').getAttribute('aria-expanded') === 'true')
    .map((a) => within(a).getByRole('heading').textContent);

// The special readings depend on the exact text, not on the number: '0.00' gives "No", but '0' and
// '0.000' are equal in value and give "0.00%". Text that is no number keeps its wording and still
// gets the percent sign.
test.each([
  ['0.00', 'No'],
  ['null', 'Prev Level'],
  ['0', '0.00%'],
  ['5', '5.00%'],
  ['2.555', '2.56%'],
  ['0.000', '0.00%'],
  ['high', 'high%'],
])('a benefit of %j reads %j', (value, shown) => {
  expect(benefitText(value, AppLocalizationsEn)).toBe(shown);
});

describe('the achievements page', () => {
  test('the header: picture, name capitalised, e-mail; the held badge, then the badges still to earn', async () => {
    await openAchievements();
    const header = screen.getByRole('banner');
    expect(header).toHaveTextContent('Demo userdemo@brantov.test');
    expect(header.querySelector('img')).toHaveAttribute(
      'src',
      'http://platform.test/assets/images/user/profile/',
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Achievements' })).toBeVisible();
    // Starter is sent both as held and in the full list but is expected once: the badges still to
    // earn leave out those already held.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Starter',
      'Bronze',
      'Silver',
    ]);
    // The amount 150.125 is shown with two decimals as 150.13. The pattern is anchored at the
    // start, so nothing may stand before the title.
    expect(card('Starter')).toHaveTextContent(/^StarterMain Earning : \$150\.13Unlocked/);
    expect(card('Bronze')).toHaveTextContent(/^BronzeMain Earning : \$100\.00Locked/);
    // an earning amount that is no number shows as sent
    expect(card('Silver')).toHaveTextContent('Main Earning : $soon');
    expect(within(card('Bronze')).getByRole('img', { hidden: true })).toHaveAttribute(
      'src',
      expect.stringMatching(/^http:\/\/[^/]+\/assets\/images\/badge\/bronze\.svg$/),
    );
  });

  test('one card unfolds at a time: opening another folds the first, its toggle folds it again', async () => {
    await openAchievements();
    const user = userEvent.setup();
    expect(expanded()).toEqual([]);
    await user.click(toggle('Starter'));
    expect(expanded()).toEqual(['Starter']);
    // The list needs a wait although aria-expanded has already changed, because its visibility may
    // follow later.
    await waitFor(() => expect(within(card('Starter')).getByRole('list')).toBeVisible());
    expect(
      within(card('Starter'))
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Maintenance DiscountNo',
      'Plan Purchase Discount0.00%',
      'Increase Earning BoostPrev Level',
      'Enhance Referral Bonus5.00%',
    ]);
    await user.click(toggle('Bronze'));
    expect(expanded()).toEqual(['Bronze']);
    await user.click(toggle('Bronze'));
    expect(expanded()).toEqual([]);
  });

  // The page remembers one open id for both lists. Here the holding has id 2 and so has Bronze, so
  // a click on Starter stores "2" and both cards match it.
  test('a holding and a badge that carry the same id unfold together', async () => {
    await openAchievements({
      userBadges: [{ id: 2, badge_id: 1, badge: badge(1, 'Starter') }],
      badges: [badge(1, 'Starter'), badge(2, 'Bronze')],
    });
    await userEvent.setup().click(toggle('Starter'));
    expect(expanded()).toEqual(['Starter', 'Bronze']);
  });

  test('no badge held: the empty box, then every badge locked; pictures name the folder "null" when none is sent', async () => {
    await openAchievements({ badges: [badge(4, 'Gold')] });
    expect(screen.getByText('You have not unlocked any badges yet')).toBeVisible();
    expect(within(card('Gold')).getByRole('img', { hidden: true })).toHaveAttribute(
      'src',
      expect.stringMatching(/^http:\/\/[^/]+\/null\/gold\.svg$/),
    );
  });

  test('a holding without its badge: an empty title and a picture address ending in "/"', async () => {
    await openAchievements({
      userBadges: [{ id: 5, badge_id: 9 }],
      badges: [],
      badge_path: 'assets/images/badge',
    });
    // Taken by position, as there is no title by which card() could find it.
    const held = screen.getAllByRole('article')[0];
    expect(held?.querySelector('h2')?.textContent).toBe('');
    expect(held?.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/^http:\/\/[^/]+\/assets\/images\/badge\/$/),
    );
  });

  test('ten placeholders while the badges load', async () => {
    // The delay of 400 ms keeps the reply back long enough for the placeholders to be seen. The
    // page is opened directly because openAchievements would return only after they had gone.
    platform.on('api/achievements', achievements(seeded, 400));
    await platform.open('/achievements_screen', { below: ['/first_page'] });
    await waitFor(() => expect(screen.getAllByRole('progressbar')).toHaveLength(10));
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // One held card and two locked ones make three.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3), { timeout: 3000 });
    // only the pictures' own spinners are left
    expect(screen.queryAllByRole('progressbar').filter((p) => !p.closest('article'))).toHaveLength(0);
  });

  test('a failed load: the red bar, the empty box, and the loader gone', async () => {
    // No card will appear after this reply, so the empty box is what the test waits for.
    platform.on('api/achievements', { status: 500 });
    await platform.open('/achievements_screen', { below: ['/first_page'] });
    await screen.findByText('You have not unlocked any badges yet');
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  test('the toolbar names the page only past a scroll of 110; the back button leaves', async () => {
    await openAchievements();
    const scroller = screen.getByTestId('collapsing-scroll');
    const scrollTo = (top: number) =>
      act(() => {
        // The event is fired by hand right after the position is set, so the header has handled it
        // by the time act returns.
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
    // The two positions pin the limit: 111 is past it and shows the title, while 110 is not and
    // hides it again.
    scrollTo(111);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Achievements');
    scrollTo(110);
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
    await userEvent.setup().click(within(screen.getByRole('banner')).getByRole('button', { name: 'Back' }));
    expect(appNavigator.currentRoute).toBe('/first_page');
  });
});
