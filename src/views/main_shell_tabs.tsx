import type { ComponentType } from 'react';
import { RouteHelper } from '../core/route/route_names';
import type { AppLocalizations } from '../l10n/l10n';
import HomeScreen from './screens/home/home_screen';
import { MenuTabPage } from './screens/menu/menu_screen';
import { MiningTracksTabPage } from './screens/mining_tracks/mining_tracks_screen';
import WalletScreen from './screens/wallet/wallet_screen';

// The main shell's tabs: which page each tab of the bottom bar shows. Like the route table,
// this names pages of other features, so it lives beside the root view rather than in the
// shell's own folder (a screen feature imports no other feature's files). It is imported by
// the shell alone, so the tab pages come with the shell's code.

export interface ShellTab {
  icon: string;
  caption: (t: AppLocalizations) => string;
  /** the route the tab's page is also known by */
  route: string;
  page: ComponentType;
}

/** The four tabs, in order. */
export const shellTabs: readonly ShellTab[] = [
  { icon: 'assets/images/home.png', caption: (t) => t.home, route: RouteHelper.homeScreen, page: HomeScreen },
  {
    icon: 'assets/images/wallet.png',
    caption: (t) => t.coinWallets,
    route: RouteHelper.walletScreen,
    page: WalletScreen,
  },
  {
    icon: 'assets/images/mining_tracks.png',
    caption: (t) => t.miningTracks,
    route: RouteHelper.miningTracksScreen,
    page: MiningTracksTabPage,
  },
  {
    icon: 'assets/images/category.png',
    caption: (t) => t.menu,
    route: RouteHelper.menuScreen,
    page: MenuTabPage,
  },
];
