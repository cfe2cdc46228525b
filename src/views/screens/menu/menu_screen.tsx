/*
 * Draws the menu as cards of entries and gives every entry its action. The controller found or
 * created for the page supplies two flags: one shapes the list that menuEntries returns, the other
 * turns the logout row into a spinner. From that same list come the routes whose pages are
 * preloaded, so the cards and the preloading can't drift apart. MenuTabPage holds all the
 * behaviour, and MenuScreen only wraps it in a frame.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useController, usePage } from '../../../core/di_service/page_scope';
import { preloadPagesWhenIdle } from '../../../core/route/idle_preload';
import { appNavigator } from '../../../core/route/navigator';
import { AppColors } from '../../../core/theme/app_colors';
import { MyMenuController } from '../../../data/controller/menu/my_menu_controller';
import { MenuRepo } from '../../../data/repo/menu/menu_repo';
import { putApiClient } from '../../../data/services/api_client';
import { TabAppBar } from '../../components/app_bar/tab_app_bar';
import { CustomBottomSheet } from '../../components/bottom-sheet/custom_bottom_sheet';
import { CustomDivider } from '../../components/divider/custom_divider';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { menuEntries, type MenuEntry } from './menu_entries';
import { DeleteAccountBottomsheetBody } from './widget/delete_account_bottomsheet_body';
import { MenuItems } from './widget/menu_items';
import { HOME_INDICATOR_SPACE } from '../../components/screen_frame/home_indicator';

/** The Menu tab: every feature, account deletion and logout (the page of the route adds its frame). */
export function MenuTabPage() {
  const t = useTexts();
  const colors = useSignedInColors();
  // Built from the bottom up: the API client goes into the repo and the repo into the controller.
  // The delete sheet gets this same controller, so the sheet and the menu work on one state.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(MenuRepo, () => new MenuRepo(api));
    return r.put(MyMenuController, () => new MyMenuController(repo));
  });
  const c = useController(controller);
  const cards = menuEntries(t, c.isReferralSystemOn);

  // every entry's page opens at once: their code comes while the menu is only looked at
  const routes = cards.flatMap((card) => card.flatMap((e) => ('route' in e.tap ? [e.tap.route] : [])));
  // The routes array is new on each render, so as an effect dependency it would restart the
  // preloading every time. The joined string compares by value and changes only when the routes or
  // their order do, for example when the referral flag alters the entries.
  const routeList = routes.join(' ');
  const routesNow = useRef(routes);
  // Refreshed on each render, before effects run, so the effect reads the routes that belong to
  // the string that triggered it.
  routesNow.current = routes;
  // What preloadPagesWhenIdle returns becomes the effect's cleanup, which React calls before the
  // next run and on unmount.
  useEffect(() => preloadPagesWhenIdle(routesNow.current), [routeList]);

  const openDeleteSheet = () =>
    CustomBottomSheet.customBottomSheet({
      child: <DeleteAccountBottomsheetBody controller={controller} />,
      isNeedMargin: true,
      isNeedPadding: true,
      bgColor: AppColors.white,
      label: t.deleteYourAccount,
    });

  // Picks a row by the shape of its tap: a route first, then account deletion, and whatever is
  // left counts as logout. A further action needs its own branch above the logout part, or its row
  // would log the user out.
  const entry = (e: MenuEntry) => {
    if ('route' in e.tap) {
      // The constant keeps the narrowed route for the click handler, which runs later, outside
      // this check.
      const route = e.tap.route;
      return <MenuItems image={e.icon} label={e.label} onPressed={() => void appNavigator.toNamed(route)} />;
    }
    if (e.tap.action === 'deleteAccount') {
      return <MenuItems image={e.icon} label={e.label} onPressed={openDeleteSheet} />;
    }
    // The spinner takes the row's place, so logout can't be tapped again while it runs. Material
    // UI draws the circle in a box of 44 units, so a thickness of 2 * 44 / 20 = 4.4 units comes
    // out as 2 pixels at size 20.
    if (c.logoutLoading) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '7px' }}>
          <CircularProgress
            aria-label={t.loading}
            size={20}
            thickness={(2 * 44) / 20}
            sx={{ color: AppColors.primary }}
          />
        </Box>
      );
    }
    return <MenuItems image={e.icon} label={e.label} onPressed={() => void controller.logout()} />;
  };

  // Both nested boxes need minHeight 0: a flex child won't shrink below its content otherwise, and
  // the page would grow instead of the card area scrolling. Entries are keyed by label, so labels
  // have to differ within a card.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: colors.page }}>
      <TabAppBar title={t.menu} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
          {cards.map((card, cardIndex) => (
            <Box
              key={cardIndex}
              component="ul"
              sx={{ m: 0, p: '15px', borderRadius: '10px', bgcolor: colors.card }}
            >
              {card.map((e, i) => (
                <Box component="li" key={e.label} sx={{ listStyle: 'none' }}>
                  {i > 0 && <CustomDivider space={10} />}
                  {entry(e)}
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * "/menu_screen" (the order history's back leads here): the same menu as a page of its own, its
 * cards the page's main part and its last entry above the home indicator, which the shell's
 * bottom bar keeps clear on the tab.
 */
export default function MenuScreen() {
  const colors = useSignedInColors();
  // The main part is a flex column because MenuTabPage sizes itself with flex 1 and fills its
  // parent only inside one.
  return (
    <ScreenFrame height="fixed" bgcolor={colors.page}>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pb: HOME_INDICATOR_SPACE,
        }}
      >
        <MenuTabPage />
      </Box>
    </ScreenFrame>
  );
}
