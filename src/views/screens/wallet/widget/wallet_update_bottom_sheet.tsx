/*
 * Builds the bottom sheet that transfers a coin balance to the earning wallet. The caller gives a
 * controller and a position in its wallet list; the content subscribes to that controller, so the
 * amount, the converted value, the busy state and the balance all come from there. Typing asks the
 * controller to convert the amount again, and the button hands it the wallet together with the
 * function that closes the sheet. The caller has to prepare the amount field for the wallet before
 * opening, as nothing here resets it.
 */
import East from '@mui/icons-material/East';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useController } from '../../../../core/di_service/page_scope';
import { StringCasingExtension } from '../../../../core/helper/string_format_helper';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { MyConverter } from '../../../../core/utils/my_converter';
import { coinCode, type WalletController } from '../../../../data/controller/wallet/wallet_controller';
import { BottomSheetBar } from '../../../components/bottom-sheet/bottom_sheet_bar';
import { showSheet, useSheetDismiss } from '../../../components/bottom-sheet/sheet_frame';
import { useKeyboardInset } from '../../../components/bottom-sheet/use_keyboard_inset';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { useTexts } from '../../../components/localization/use_texts';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';
import { aboveHomeIndicator } from '../../../components/screen_frame/home_indicator';

/**
 * A label and a value on one line. The value may wrap to two lines, which leaves room for a long
 * rate or amount, and it is aligned to the end so that it follows the reading direction.
 */
function InfoRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '12px' }}>
      <TextView
        text={label}
        style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 400, color: AppColors.labelGrey }}
      />
      <ServerText
        text={value}
        maxLines={2}
        style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 500, color, textAlign: 'end' }}
      />
    </Box>
  );
}

/** The sheet's content; it reads the wallet at its position at every rebuild. */
function WalletSheetContent({ controller, index }: { controller: WalletController; index: number }) {
  const t = useTexts();
  const colors = useSignedInColors();
  // This subscription is what makes the sheet follow typing and the progress of a move; reading
  // the controller directly would not render it again.
  const c = useController(controller);
  // Handed to the controller with the move, so that the code which knows the outcome decides when
  // to close: a success closes the sheet, while a refusal leaves it open with its amount.
  const dismiss = useSheetDismiss();
  // Looked up at each render so that a reloaded list shows its new balance. The position may no
  // longer exist in that list, so the code below allows for no wallet: texts fall back to empty
  // input and the button gets no press handler.
  const wallet = c.coinBalanceList[index];
  const code = coinCode(wallet);
  // Six decimals for the rate, so 65000 reads "65000.000000", while the balance below uses the
  // helper's default and reads like "0.0012". A missing rate is passed as an empty string.
  const rate = MyConverter.twoDecimalPlaceFixedWithoutRounding(wallet?.miner?.rate ?? '', { precision: 6 });
  // The amount field's text lives in the controller, so typing only reports that it changed and
  // the position tells which rate applies. With a rate of 75.25, typing 2.5 makes the last row
  // read 188.125000 and the currency. The button's loading state comes from the controller too,
  // and therefore covers the whole move.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        p: `10px 15px ${aboveHomeIndicator(20)}`,
      }}
    >
      <BottomSheetBar />
      <Box
        component="h2"
        sx={{
          m: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '6px',
          fontFamily: robotoFamily,
          fontSize: 16,
          fontWeight: 600,
          color: colors.text,
        }}
      >
        <span>
          {`${t.transfer} `}
          <bdi>{code}</bdi>
          {` ${t.wallet}`}
        </span>
        <East
          aria-hidden
          sx={(theme) => ({
            fontSize: 18,
            color: AppColors.primary,
            transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
          })}
        />
        <span>{t.toEarningWallet}</span>
      </Box>
      <Box sx={{ display: 'flex', gap: '4px', fontFamily: robotoFamily, fontSize: 14 }}>
        <Box component="span" sx={{ color: AppColors.labelGrey }}>{`${t.balance}: `}</Box>
        <Box component="span" sx={{ color: colors.text, fontWeight: 500 }}>
          <bdi>{`${MyConverter.twoDecimalPlaceFixedWithoutRounding(wallet?.balance ?? '')} ${code}`}</bdi>
        </Box>
      </Box>
      <CustomDivider space={0} />
      <CustomTextField
        labelText={t.amount}
        hintText={t.enterAmount}
        textInputType="text"
        inputAction="next"
        controller={c.amountField}
        onChanged={() => controller.calculateReceivedAmount(index)}
        isShowSuffixIcon
        suffixWidget={
          <Box
            component="span"
            sx={{
              px: '10px',
              py: '4px',
              borderRadius: '6px',
              bgcolor: alpha(AppColors.primary, 0.12),
              color: AppColors.primary,
              fontFamily: robotoFamily,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            <bdi>{code}</bdi>
          </Box>
        }
      />
      <InfoRow label={t.rate} value={`1 ${code} = ${rate} ${c.currency}`} color={colors.text} />
      <InfoRow label={t.youWillGet} value={`${c.receivedAmount} ${c.currency}`} color={AppColors.primary} />
      <RoundedButton
        text={StringCasingExtension.toTitleCase(t.transfer)}
        isLoading={c.isSubmitLoading}
        cornerRadius={8}
        verticalPadding={15}
        press={wallet ? () => void controller.moveToProfitWallet(wallet, dismiss) : undefined}
      />
    </Box>
  );
}

/**
 * The keyboard's height is padding outside the coloured card, so the card is lifted above the
 * keyboard and not stretched behind it. It is set as an inline style because it changes often, and
 * a value in sx would create a new class for each height; the short transition smooths the steps.
 */
function WalletSheetBody({ controller, index }: { controller: WalletController; index: number }) {
  const keyboard = useKeyboardInset();
  const colors = useSignedInColors();
  return (
    <Box style={{ paddingBottom: keyboard }} sx={{ transition: 'padding 50ms ease-out' }}>
      <Box sx={{ bgcolor: colors.card, borderRadius: '15px 15px 0 0' }}>
        <WalletSheetContent controller={controller} index={index} />
      </Box>
    </Box>
  );
}

/** The sheet that moves the balance of the wallet at a position into the earning wallet. */
export const WalletUpdateBottomSheet = {
  // The render function captures the controller and the position, not the wallet, so an open sheet
  // is not tied to the data of the moment it was opened. The label goes to the sheet frame as the
  // sheet's name, and the returned id identifies this opening.
  bottomSheet(controller: WalletController, index: number, label: string): { id: string } {
    return showSheet(() => <WalletSheetBody controller={controller} index={index} />, { label });
  },
};
