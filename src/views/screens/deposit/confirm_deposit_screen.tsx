import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useController, usePage, useRouteArguments } from '../../../core/di_service/page_scope';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { useDepositColors } from '../../../core/theme/deposit_theme_extension';
import { Environment } from '../../../core/utils/environment';
import { parseDecimalText } from '../../../core/utils/my_converter';
import { ConfirmCoinWalletController } from '../../../data/controller/deposit/confirm_coin_wallet_controller';
import { DepositRepo } from '../../../data/repo/deposit/deposit_repo';
import { putApiClient } from '../../../data/services/api_client';
import type { AppLocalizations } from '../../../l10n/l10n';
import { useTexts } from '../../components/localization/use_texts';
import { FormScope, useFormValidation } from '../../components/text-form-field/form_validation';
import { ConfirmDepositField } from './widget/confirm_deposit_field';
import { DepositeCancelButton, DepositeConfirmButton, goBack } from './widget/deposite_buttons';
import { DepositStepPage } from './widget/deposit_step_page';
import { SliverStickyFooter } from './widget/sliver_sticky_footer';

/** The hash check: anything but blanks. */
export function hashCheck(t: AppLocalizations) {
  // Trimming is for the test alone; the field keeps its text as typed and the submit trims it
  // again.
  return (text: string) => (text.trim() === '' ? t.enterYourTransactionHash : null);
}

/** The amount check on the trimmed text: a decimal number above 0 (exponent form included). */
export function amountCheck(t: AppLocalizations) {
  return (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return t.enterTransferredAmount;
    // A text that is no number gives undefined, which must be told apart from 0: "ten" is refused
    // as not numeric, "0.0" and "-3" as not above zero, and "1e2" passes as 100.
    const amount = parseDecimalText(trimmed);
    if (amount === undefined) return t.amountMustBeNumeric;
    if (amount <= 0) return t.amountMustBeGreaterThanZero;
    return null;
  };
}

/** The second step of a crypto deposit: the hash and the amount sent, confirmed to the server. */
export default function ConfirmDepositScreen() {
  const t = useTexts();
  const colors = useDepositColors();
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(DepositRepo, () => new DepositRepo(api));
    return r.put(ConfirmCoinWalletController, () => new ConfirmCoinWalletController(repo));
  });
  const c = useController(controller);
  const form = useFormValidation();
  const [hash] = useState(() => ({ text: '' }));
  const [amount] = useState(() => ({ text: '' }));

  const args = useRouteArguments(RouteHelper.confirmDepositScreen);
  const network = args.network ?? Environment.defaultDepositNetwork;
  const address = args.walletAddress ?? Environment.defaultDepositAddress;
  // the id the page was opened with stays, also for a later build without one
  const walletId = useRef<number | undefined>(undefined);
  walletId.current = args.walletId ?? walletId.current;

  const submitConfirmation = async () => {
    if (!form.validate()) return;
    const id = walletId.current;
    if (id === undefined) {
      CustomSnackBar.error(['Wallet information missing']);
      return;
    }
    const accepted = await controller.submitCoinWalletDeposit(amount.text.trim(), id, hash.text.trim());
    if (accepted) void appNavigator.offAllNamed(RouteHelper.depositHistoryScreen);
  };

  return (
    <DepositStepPage title={t.confirmYourDeposit}>
      <FormScope form={form}>
        <Box sx={{ mt: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <ConfirmDepositField label={t.selectedNetwork} isEditable={false} initialValue={network} />
          <ConfirmDepositField
            label={t.walletAddress}
            isEditable={false}
            initialValue={address}
            maxLines={0}
          />
          <ConfirmDepositField
            label={t.transactionIdHash}
            isEditable
            isRequired
            controller={hash}
            hint={t.enterYourTransactionHash}
            check={hashCheck(t)}
          />
          <ConfirmDepositField
            label={t.amountTransferred}
            isEditable
            isRequired
            isAmount
            controller={amount}
            hint={t.enterTransferredAmount}
            check={amountCheck(t)}
          />
          <Box component="p" sx={{ m: 0, mt: '4px', fontSize: 15, color: colors.depositSecondaryTextColor }}>
            {t.enterAmountSameCoinNetwork}
          </Box>
        </Box>
      </FormScope>
      <Box sx={{ height: '32px' }} />
      <SliverStickyFooter bottomGap={24}>
        <DepositeCancelButton onTap={goBack} />
        <DepositeConfirmButton
          label={t.confirmYourDeposit}
          isLoading={c.isSubmitting}
          onTap={() => void submitConfirmation()}
        />
      </SliverStickyFooter>
    </DepositStepPage>
  );
}
