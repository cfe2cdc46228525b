/*
 * Shows one of four bodies under the deposit app bar: the loader, an error with a retry button, a
 * line for an empty list, or the wallet cards. The choice is made anew on each render from the
 * controller's isLoading, errorMessage and walletList. Tapping a card passes that wallet's details
 * to the instructions page as route arguments.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useController, usePage } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper, type DepositInstructionsArguments } from '../../../core/route/route_names';
import { useDepositColors } from '../../../core/theme/deposit_theme_extension';
import { CoinWalletController } from '../../../data/controller/deposit/coin_wallet_controller';
import type { CoinWalletModel } from '../../../data/model/deposit/coin_wallet_response_model';
import { DepositRepo } from '../../../data/repo/deposit/deposit_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { DepositAppBar } from './widget/deposit_app_bar';
import { DepositeCryptoItem } from './widget/deposite_crypto_item';

/**
 * Fills a wallet's gaps with defaults, so the result has no undefined fields. A wallet with
 * network 'Tron', id 7 and no standard gives coinTitle 'Tron', coinSubtitle '' and walletId 7. The
 * ?? operator replaces just null and undefined, so an empty network stays empty instead of
 * becoming 'N/A'.
 */
export function instructionsArguments(wallet: CoinWalletModel): DepositInstructionsArguments {
  return {
    coinTitle: wallet.network ?? 'N/A',
    coinSubtitle: wallet.standard ?? '',
    withdrawAddress: wallet.wallet_address ?? '',
    walletId: wallet.id ?? null,
  };
}

/** The first step of a crypto deposit: the operator's wallet of each network. */
export default function DepositOptionsScreen() {
  const t = useTexts();
  const colors = useDepositColors();
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(DepositRepo, () => new DepositRepo(api));
    // only a new registration loads; a copy of the page above this one shares its list
    return r.put(CoinWalletController, () => new CoinWalletController(repo));
  });
  const c = useController(controller);

  // The order of the tests matters. Loading comes first, so an earlier error or list is not shown
  // while the flag is set; the error comes before the length check, so a failed load with no
  // wallets offers a retry instead of reading as "no data".
  let body;
  if (c.isLoading) {
    body = <CustomLoader />;
  } else if (c.errorMessage !== undefined) {
    // The retry's promise is not awaited here: the outcome reaches the page through the
    // controller's state.
    body = (
      <Box
        sx={{
          m: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '8px',
          p: '20px',
        }}
      >
        <Box component="p" sx={{ m: 0, color: colors.depositPrimaryTextColor, textAlign: 'center' }}>
          {t.somethingWentWrong}
        </Box>
        <Button variant="text" color="primary" onClick={() => void controller.fetchCoinWallets()}>
          {t.retry}
        </Button>
      </Box>
    );
  } else if (c.walletList.length === 0) {
    // As in the error body, the auto margin centres the text both ways because main is a flex
    // column.
    body = (
      <Box
        component="p"
        sx={{ m: 'auto', p: '20px', color: colors.depositPrimaryTextColor, textAlign: 'center' }}
      >
        {t.noDataToShow}
      </Box>
    );
  } else {
    body = (
      <Box
        component="ul"
        sx={{ m: 0, p: '20px', display: 'flex', flexDirection: 'column', gap: '20px', listStyle: 'none' }}
      >
        {c.walletList.map((wallet, index) => {
          // The card and the next page read the same object, so the user sees there exactly what
          // was tapped, defaults included.
          const args = instructionsArguments(wallet);
          return (
            <li key={wallet.id ?? `at-${index}`}>
              <DepositeCryptoItem
                title={args.coinTitle}
                standard={args.coinSubtitle}
                address={args.withdrawAddress}
                onTap={() =>
                  void appNavigator.toNamed(RouteHelper.depositInstructionsScreen, { arguments: args })
                }
              />
            </li>
          );
        })}
      </Box>
    );
  }

  return (
    <ScreenFrame bgcolor={colors.depositScaffoldBackgroundColor}>
      <DepositAppBar title={t.depositViaCryptoCoins} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </ScreenFrame>
  );
}
