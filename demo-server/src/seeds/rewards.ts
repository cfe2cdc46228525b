/** The demo platform's rewards: the badges and who holds them, the referral tree and the referral bonuses. */
import { amount, rounded } from '../money';
import type { DemoBadge, DemoReferral, DemoReferralBonus, DemoRewards, DemoUserBadge } from '../state';
import { isoMicro } from '../time';

const SEED_TIME = '2025-01-15T10:20:30.000000Z';

/**
 * Six badges; one benefit of each kind is "0.00" (shown as none) or unset (the level before
 * it carries over). The earning amounts rise with the badge.
 */
function seedBadges(): DemoBadge[] {
  const badge = (
    id: number,
    name: string,
    colour: string,
    earning: string,
    maintenance: string | null,
    plan: string | null,
    referral: string | null,
    earningBoost: string | null,
  ): DemoBadge => ({
    id,
    name,
    image: `${name.toLowerCase().replace(/ /g, '_')}.svg`,
    colour,
    earning_amount: earning,
    discount_maintenance_cost: maintenance,
    plan_price_discount: plan,
    referral_bonus_boost: referral,
    earning_boost: earningBoost,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  });
  return [
    badge(1, 'Starter Miner', '#8D6E63', '100.00000000', '0.00', '1.00', '0.00', '0.50'),
    badge(2, 'Bronze Miner', '#CD7F32', '500.00000000', '1.00', '2.00', null, '1.00'),
    badge(3, 'Silver Miner', '#9E9E9E', '1500.00000000', '2.50', '3.00', '1.50', '2.00'),
    badge(4, 'Gold Miner', '#F2B01E', '5000.00000000', '5.00', '5.00', '2.50', null),
    badge(5, 'Platinum Miner', '#5C7C8A', '15000.00000000', '7.50', '7.50', '4.00', '5.00'),
    badge(6, 'Diamond Miner', '#3FA7D6', '50000.00000000', '10.00', '10.00', '5.00', '7.50'),
  ];
}

/** The demo user holds the first and the third badge; the holdings' ids differ from every badge's. */
function seedUserBadges(): DemoUserBadge[] {
  return [
    { id: 14, user_id: 1, badge_id: 1, created_at: '2025-01-05T08:00:00.000000Z' },
    { id: 27, user_id: 1, badge_id: 3, created_at: '2025-01-12T08:00:00.000000Z' },
  ];
}

/** The demo user's tree: four users invited directly, three by them, two below those. */
function seedReferrals(): DemoReferral[] {
  const people: [string, string, number][] = [
    ['Alice', 'Kramer', 1],
    ['Bilal', 'Haddad', 1],
    ['Chen', 'Wei', 1],
    ['Dana', 'Okafor', 1],
    ['Emre', 'Yilmaz', 2],
    ['Farah', 'Nasser', 2],
    ['Gustavo', 'Lima', 2],
    ['Hana', 'Sato', 3],
    ['Ivan', 'Petrov', 3],
  ];
  return people.map(([firstname, lastname, level], i) => {
    const username = `${firstname}${lastname.charAt(0)}`.toLowerCase();
    return {
      id: 101 + i,
      referrer_id: 1,
      username,
      firstname,
      lastname,
      email: `${username}@brantov.test`,
      level,
    };
  });
}

/** Percent of each level's bonus. */
const LEVEL_PERCENT: Record<number, string> = { 1: '5', 2: '2.5', 3: '1' };

/**
 * 45 bonuses of the demo user, more than two pages of the platform's 20: the referred users
 * take turns, each bonus a percent of a deposit of varying size.
 */
function seedReferralBonuses(referrals: readonly DemoReferral[]): DemoReferralBonus[] {
  return Array.from({ length: 45 }, (_, i) => {
    const referee = referrals[(i * 4) % referrals.length] ?? referrals[0];
    const level = referee?.level ?? 1;
    const percent = amount(LEVEL_PERCENT[level] ?? '1');
    const deposit = 50 + ((i * 37) % 20) * 25;
    const day = new Date(Date.UTC(2024, 11, 1, 9, 30) + i * 86_400_000 * 0.75);
    const at = isoMicro(day);
    return {
      id: i + 1,
      user_id: 1,
      referee_id: referee?.id ?? 0,
      amount: rounded(percent.times(deposit).dividedBy(100)),
      level,
      percent,
      created_at: at,
      updated_at: at,
    };
  });
}

export function seedRewards(): DemoRewards {
  const referrals = seedReferrals();
  return {
    badges: seedBadges(),
    userBadges: seedUserBadges(),
    referrals,
    referralBonuses: seedReferralBonuses(referrals),
  };
}
