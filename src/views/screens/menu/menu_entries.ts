import { RouteHelper, type RouteName } from '../../../core/route/route_names';
import type { AppLocalizations } from '../../../l10n/l10n';

/** What an entry does: open a page by its route, or one of the menu's own actions. */
export type MenuAction = { route: RouteName } | { action: 'deleteAccount' | 'logout' };

export interface MenuEntry {
  /**
   * The translated text also serves as the React key within its card, so two entries of one card
   * need different labels.
   */
  label: string;
  /**
   * Does not identify an entry: the three history entries share one picture.
   */
  icon: string;
  tap: MenuAction;
}

const push = (route: RouteName): MenuAction => ({ route });

/** The menu's cards and their entries, in order; the referral entry only while referrals are on. */
export function menuEntries(t: AppLocalizations, referralSystemOn: boolean): MenuEntry[][] {
  // Five cards come back in either case. With referrals off an empty array is spread into the
  // fourth, so it begins with the support ticket and leaves no gap. Mind the similar route names:
  // Withdraw opens addWithdrawMethodScreen, while Withdraw History opens withdrawScreen.
  return [
    [
      { label: t.profile, icon: 'assets/images/person.png', tap: push(RouteHelper.profileScreen) },
      {
        label: t.twoFactorAuthentication,
        icon: 'assets/images/Two FA Security.png',
        tap: push(RouteHelper.twoFactorScreen),
      },
      {
        label: t.changePassword,
        icon: 'assets/images/d_change_pass.png',
        tap: push(RouteHelper.changePasswordScreen),
      },
    ],
    [
      { label: t.startMining, icon: 'assets/images/new_mine.png', tap: push(RouteHelper.buyPlanScreen) },
      {
        label: t.achievements,
        icon: 'assets/images/achievement.png',
        tap: push(RouteHelper.achievementScreen),
      },
      {
        label: t.miningTracks,
        icon: 'assets/images/mining_tracks.png',
        tap: push(RouteHelper.miningTracksScreen),
      },
      {
        label: t.orderHistory,
        icon: 'assets/images/money_history.png',
        tap: push(RouteHelper.orderHistoryScreen),
      },
    ],
    [
      { label: t.deposit, icon: 'assets/images/d_deposit.png', tap: push(RouteHelper.depositOptionsScreen) },
      {
        label: t.depositHistory,
        icon: 'assets/images/money_history.png',
        tap: push(RouteHelper.depositHistoryScreen),
      },
      {
        label: t.withdraw,
        icon: 'assets/images/withdraw.png',
        tap: push(RouteHelper.addWithdrawMethodScreen),
      },
      {
        label: t.withdrawHistory,
        icon: 'assets/images/money_history.png',
        tap: push(RouteHelper.withdrawScreen),
      },
      {
        label: t.transactions,
        icon: 'assets/images/transaction.png',
        tap: push(RouteHelper.transactionHistoryScreen),
      },
    ],
    [
      ...(referralSystemOn
        ? [
            {
              label: t.referrals,
              icon: 'assets/images/d_referral.png',
              tap: push(RouteHelper.referralBonusLogScreen),
            },
          ]
        : []),
      {
        label: t.supportTicket,
        icon: 'assets/images/support-ticket.png',
        tap: push(RouteHelper.allTicketScreen),
      },
      { label: t.language, icon: 'assets/images/language.png', tap: push(RouteHelper.languageScreen) },
    ],
    [
      { label: t.faq, icon: 'assets/images/faq.png', tap: push(RouteHelper.faqScreen) },
      { label: t.deleteAccount, icon: 'assets/images/account_delete.png', tap: { action: 'deleteAccount' } },
      {
        label: t.privacyAndPolicies,
        icon: 'assets/images/d_policy.png',
        tap: push(RouteHelper.privacyScreen),
      },
      { label: t.logout, icon: 'assets/images/d_logout.png', tap: { action: 'logout' } },
    ],
  ];
}
