/*
 * Turns the rewards part of the demo state into the answers the app reads: badges, referrals and
 * bonuses. Requests only read the state; nothing is changed here. The signed-in routes narrow the
 * shared lists to the requesting user, then pass each entry through a record function that fixes
 * the fields sent. The picture route needs no sign-in and draws its image from the badge itself.
 */
import { notFound, ok, svgReply, type Reply } from '../http';
import { amountText, percentText } from '../money';
import { pageParam, paginate, perPageOf } from '../paginate';
import type { Router } from '../router';
import type { DemoBadge, DemoReferral, DemoReferralBonus, DemoState, DemoUserBadge } from '../state';

/** Where the platform keeps the badge pictures; the answer names it. */
export const BADGE_PATH = 'assets/images/badge';

/** A badge as the platform sends it (its colour is the demo's own, for the picture). */
export function badgeRecord(b: DemoBadge): Record<string, unknown> {
  return {
    id: b.id,
    name: b.name,
    image: b.image,
    earning_amount: b.earning_amount,
    discount_maintenance_cost: b.discount_maintenance_cost,
    plan_price_discount: b.plan_price_discount,
    referral_bonus_boost: b.referral_bonus_boost,
    earning_boost: b.earning_boost,
    created_at: b.created_at,
    updated_at: b.updated_at,
  };
}

/** A holding as the platform sends it: the badge's values copied in, and the badge itself. */
function userBadgeRecord(held: DemoUserBadge, badge: DemoBadge | undefined): Record<string, unknown> {
  // The badge's values are spread first, so the holding's own id and dates written after them win.
  // With badge 3 held as holding 12, the record has id 12, badge_id 3 and badge.id 3. A holding
  // whose badge is gone still goes out, with badge null.
  const values = badge ? badgeRecord(badge) : {};
  return {
    ...values,
    id: held.id,
    user_id: held.user_id,
    badge_id: held.badge_id,
    created_at: held.created_at,
    updated_at: held.created_at,
    badge: badge ? badgeRecord(badge) : null,
  };
}

function refereeRecord(r: DemoReferral): Record<string, unknown> {
  return { id: r.id, firstname: r.firstname, lastname: r.lastname, username: r.username, email: r.email };
}

function bonusRecord(state: DemoState, b: DemoReferralBonus): Record<string, unknown> {
  // The bonus names its referee by the id of a referral entry; if none matches, the bonus is still
  // listed with referee null.
  const referee = state.rewards.referrals.find((r) => r.id === b.referee_id);
  return {
    id: b.id,
    user_id: b.user_id,
    referee_id: b.referee_id,
    amount: amountText(b.amount),
    level: b.level,
    percent: percentText(b.percent),
    created_at: b.created_at,
    updated_at: b.updated_at,
    referee: referee ? refereeRecord(referee) : null,
  };
}

/** The badges, the user's referral tree and the referral bonus log. */
export function rewardRoutes(router: Router): void {
  router.signedIn('GET', 'api/achievements', (req, { state }) => {
    const user = req.user;
    const { badges, userBadges } = state.rewards;
    const held = userBadges
      .filter((h) => h.user_id === user.id)
      .map((h) =>
        userBadgeRecord(
          h,
          badges.find((b) => b.id === h.badge_id),
        ),
      );
    return ok('achievements', {
      userBadges: held,
      badges: badges.map(badgeRecord),
      badge_path: BADGE_PATH,
    });
  });

  router.signedIn('GET', 'api/referral', (req, { state, baseUrl }) => {
    const user = req.user;
    const referrals = state.rewards.referrals.filter((r) => r.referrer_id === user.id);
    // The leading 0 matters for a user without referrals: Math.max with no arguments gives
    // -Infinity, which JSON would send as null. Levels 1, 2 and 1 give 2. The link carries the
    // user name because register.ts finds the referrer by it.
    return ok('referrals', {
      referral_link: `${baseUrl}/?reference=${encodeURIComponent(user.username)}`,
      maxLevel: Math.max(0, ...referrals.map((r) => r.level)),
      referrals: referrals.map((r) => ({ id: r.id, username: r.username, level: r.level })),
    });
  });

  router.signedIn('GET', 'api/referral/log', (req, { state, baseUrl }) => {
    const user = req.user;
    // newest first, as the platform lists them
    const bonuses = state.rewards.referralBonuses
      .filter((b) => b.user_id === user.id)
      .slice()
      .reverse()
      .map((b) => bonusRecord(state, b));
    // Paging comes after the reversal, so page one holds the newest bonuses.
    const logs = paginate(bonuses, pageParam(req.query), perPageOf(state), `${baseUrl}/api/referral/log`);
    return ok('referral_logs', { logs });
  });

  router.route('GET', 'assets/images/badge/:file', (req, { state }) => {
    // The file name is only compared with the image field of the badges; no file is read.
    const badge = state.rewards.badges.find((b) => b.image === req.params.file);
    return badge ? badgePicture(badge) : notFound();
  });
}

/** A round medal in the badge's colour with its first letter, standing in for the platform's pictures. */
function badgePicture(badge: DemoBadge): Reply {
  // A badge called "gold" shows G; an empty name gives a medal with no letter.
  const letter = badge.name.charAt(0).toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="38" fill="${badge.colour}"/>` +
    `<circle cx="40" cy="40" r="29" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>` +
    `<text x="40" y="50" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" ` +
    `font-size="28" fill="#FFFFFF">${letter}</text></svg>`;
  return svgReply(svg);
}
