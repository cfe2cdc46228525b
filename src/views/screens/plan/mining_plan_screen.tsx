/*
 * Shows the mining plans of one coin at a time, with a row of tabs to change the coin. The page
 * registers its repository and controller, starts the load on opening and then renders from the
 * controller's state: a loader, an empty notice, or the tabs with their cards. The tabs, the cards
 * and the purchase sheet share that one controller and refer to coins and plans by list position.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { BuyPlanController } from '../../../data/controller/plan/buy_plan_controller';
import { BuyPlanRepo } from '../../../data/repo/plan/buy_plan_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { focusRing } from '../../components/buttons/focus_ring';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { NoDataFound } from '../../components/no_data/no_data_found';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { BuyPlanBottomSheet } from './widget/buy_plan_bottom_sheet';
import { PlanCard, periodText } from './widget/plan_card';

/** One chip per coin, in a row that scrolls sideways; the chosen one is green. */
function CoinTabs({ controller }: { controller: BuyPlanController }) {
  const c = useController(controller);
  const colors = useSignedInColors();
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        flexShrink: 0,
        p: '15px',
        scrollbarWidth: 'none',
      }}
    >
      {c.coinList.map((coin, index) => {
        // Selection goes by position, not by id, so coins with a missing or repeated id still have
        // one chosen tab.
        const selected = index === c.selectedCoinIndex;
        return (
          <ButtonBase
            key={coin.id ?? `coin-${index}`}
            role="tab"
            aria-selected={selected}
            onClick={() => controller.changeWallet(index)}
            sx={{
              flexShrink: 0,
              maxWidth: 160,
              px: '18px',
              py: '9px',
              borderRadius: '20px',
              bgcolor: selected ? AppColors.primary : colors.card,
              color: selected ? AppColors.white : colors.text,
              fontFamily: robotoFamily,
              fontSize: 14,
              fontWeight: selected ? 600 : 500,
              boxShadow: selected ? 'none' : '0 1px 3px rgba(0, 0, 0, 0.06)',
              ...focusRing,
            }}
          >
            <Box
              component="span"
              sx={{
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                textAlign: 'center',
              }}
            >
              <bdi>{coin.name}</bdi>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The mining plans, coin by coin; a plan's "Start Mining" opens its purchase sheet. */
export default function MiningPlanScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // The order follows the constructors: the repository needs the API client and the controller
  // needs the repository.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(BuyPlanRepo, () => new BuyPlanRepo(api));
    return r.put(BuyPlanController, () => new BuyPlanController(repo));
  });
  const c = useController(controller);
  // The load is started here and not in the builder above, which just creates the objects.
  useLoadOnOpen(() => controller.initialValue());

  let body;
  // Loading is tested first, so a list that is still empty before the reply isn't reported as "no
  // data". The last branch therefore has at least one coin, though the chosen coin may have no
  // plans: the tabs then stand above an empty panel.
  if (c.isLoading) body = <CustomLoader />;
  else if (c.coinList.length === 0) body = <NoDataFound />;
  else {
    // Each card gets its position in planList, and the same position is handed to the sheet, so
    // both look up the same plan. Keys fall back to the position when the server sends no id, and
    // a missing title or price becomes an empty string.
    body = (
      <>
        <CoinTabs controller={controller} />
        <Box
          component="section"
          role="tabpanel"
          aria-label={c.coinList[c.selectedCoinIndex]?.name}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '15px', pb: '20px' }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {c.planList.map((plan, index) => (
              <PlanCard
                key={plan.id ?? `plan-${index}`}
                controller={controller}
                index={index}
                title={plan.title ?? ''}
                price={plan.price ?? ''}
                currency={c.currency}
                periodText={periodText(plan.period, plan.period_unit, t)}
                features={plan.features}
                onStart={() => BuyPlanBottomSheet.bottomSheet(controller, index, t.newMining)}
              />
            ))}
          </Box>
        </Box>
      </>
    );
  }

  // The frame has a fixed height, and minHeight 0 on the flex children lets them shrink below
  // their content. Without it the panel would grow with its cards instead of scrolling under the
  // tabs.
  return (
    <ScreenFrame height="fixed" bgcolor={colors.page}>
      <CustomAppBar title={t.miningPlan} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </ScreenFrame>
  );
}
