/*
 * Asks for confirmation before the account is deleted. The red button starts removeAccount on the
 * controller handed in by the menu, and that controller's loading flag comes back as the button's
 * busy state. Cancel goes another way and just dismisses the sheet. Nothing here closes the sheet
 * after a deletion or reacts to a refusal; both outcomes are left to the code behind
 * removeAccount.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { assetUrl } from '../../../../core/utils/asset_url';
import type { MyMenuController } from '../../../../data/controller/menu/my_menu_controller';
import { useSheetDismiss } from '../../../components/bottom-sheet/sheet_frame';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { useTexts } from '../../../components/localization/use_texts';
import { TextView } from '../../../components/text/text_view';

/** The confirmation of an account deletion: what it means, the red button, and cancel. */
export function DeleteAccountBottomsheetBody({ controller }: { controller: MyMenuController }) {
  const t = useTexts();
  // Subscribes to the controller; the plain prop would not redraw the button when
  // removeAccountLoading changes.
  const c = useController(controller);
  // Comes from the surrounding sheet and not from the controller, so cancelling does not touch the
  // deletion.
  const dismiss = useSheetDismiss();
  // The picture has an empty alt text because heading and warning carry the meaning. The h2 gives
  // the title its role, while TextView inside it sets the look.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', py: '10px' }}>
      <img src={assetUrl('assets/images/userdeleteImage.png')} alt="" width={120} height={120} />
      <Box component="h2" sx={{ m: 0 }}>
        <TextView
          text={t.deleteYourAccount}
          style={{
            fontFamily: robotoFamily,
            fontSize: 18,
            fontWeight: 600,
            color: AppColors.titleDark,
            textAlign: 'center',
          }}
        />
      </Box>
      <TextView
        text={t.deleteAccountWarning}
        style={{
          fontFamily: robotoFamily,
          fontSize: 14,
          fontWeight: 400,
          color: AppColors.valueGrey,
          textAlign: 'center',
        }}
      />
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '10px', mt: '8px' }}>
        <RoundedButton
          text={t.deleteAccount}
          color={AppColors.red}
          cornerRadius={12}
          verticalPadding={15}
          isLoading={c.removeAccountLoading}
          press={() => void controller.removeAccount()}
        />
        <RoundedButton
          text={t.cancel}
          color="#E7E7E7"
          textColor={AppColors.textGrey}
          cornerRadius={12}
          verticalPadding={15}
          press={dismiss}
        />
      </Box>
    </Box>
  );
}
