/*
 * Lets the user pick a payment gateway from a bottom sheet. The open call puts the list into the
 * shared sheet; the list reads the gateways, the picture folder and the current choice from the
 * deposit controller and draws a card for each gateway. A tap on a card writes the choice back to
 * that same controller and then dismisses the sheet, so the page behind gets the result through
 * the controller and not through a return value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useController } from '../../../../core/di_service/page_scope';
import { AppColors } from '../../../../core/theme/app_colors';
import type { AddNewDepositController } from '../../../../data/controller/deposit/add_new_deposit_controller';
import type { AppPaymentGateway } from '../../../../data/model/deposit/deposit_method_response_model';
import { BottomSheetHeaderRow } from '../../../components/bottom-sheet/bottom_sheet_header_row';
import { CustomBottomSheet } from '../../../components/bottom-sheet/custom_bottom_sheet';
import { useSheetDismiss } from '../../../components/bottom-sheet/sheet_frame';
import { focusRing } from '../../../components/buttons/focus_ring';
import { MyImageWidget } from '../../../components/image/my_image_widget';
import { useTexts } from '../../../components/localization/use_texts';
import { gatewayImageUrl } from './deposit_gateway_image';
import { ServerText } from '../../../components/text/server_text';

/**
 * The card has two controls side by side, the picture with the name and the checkbox, and both run
 * the same onTap. They are siblings because a checkbox must not sit inside a button. The tick
 * follows `selected` alone: tapping a ticked box calls onTap again and does not clear it by
 * itself.
 */
function PaymentMethodCard({
  gateway,
  imagePath,
  selected,
  onTap,
}: {
  gateway: AppPaymentGateway;
  imagePath: string;
  selected: boolean;
  onTap: () => void;
}) {
  // A gateway without a name still gets a card; its text and the checkbox's accessible label are
  // then empty.
  const name = gateway.name ?? '';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '8px 12px',
        borderRadius: '8px',
        border: `1px solid ${selected ? AppColors.primary : '#D9D9D9'}`,
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: '12px',
          ...focusRing,
        }}
      >
        <MyImageWidget url={gatewayImageUrl(imagePath, gateway)} width={48} height={32} boxFit="contain" />
        <ServerText
          text={name}
          maxLines={1}
          style={{ flex: 1, textAlign: 'start', fontSize: 14, color: AppColors.textGrey }}
        />
      </ButtonBase>
      <Checkbox
        checked={selected}
        onChange={onTap}
        slotProps={{ input: { 'aria-label': name } }}
        sx={{ color: '#9E9E9E', '&.Mui-checked': { color: AppColors.primary } }}
      />
    </Box>
  );
}

/**
 * On a screen 800 px high this is 500 px. The 9/16 limit mentioned below would allow only 450 px,
 * which is why open raises maxHeight.
 */
const listHeight = 'calc(100vh / 1.6)';

function PaymentMethodList({ controller }: { controller: AddNewDepositController }) {
  const t = useTexts();
  const c = useController(controller);
  const dismiss = useSheetDismiss();
  // The choice is matched by id and not by object, so the tick stays right even if the list holds
  // other objects for the same gateways.
  const selectedId = c.selectedPaymentMethod?.id;
  return (
    <Box
      sx={{
        // the screen's height over 1.6
        height: listHeight,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <BottomSheetHeaderRow />
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 600, color: AppColors.textGrey }}>
        {t.paymentMethod}
      </Box>
      <Box
        component="ul"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {c.paymentMethodList.map((gateway, index) => (
          <li key={gateway.id ?? `at-${index}`}>
            <PaymentMethodCard
              gateway={gateway}
              imagePath={c.imagePath}
              selected={gateway.id === selectedId}
              onTap={() => {
                // The choice is stored first and the sheet dismissed after it. Tapping the gateway
                // that is already chosen takes the same path, so it closes the sheet too.
                controller.setPaymentMethod(gateway);
                dismiss();
              }}
            />
          </li>
        ))}
      </Box>
    </Box>
  );
}

export const PaymentMethodListBottomSheet = {
  /** The gateways to choose from; a choice closes the sheet. */
  open(controller: AddNewDepositController, label: string): { id: string } {
    return CustomBottomSheet.customBottomSheet({
      child: <PaymentMethodList controller={controller} />,
      isNeedPadding: true,
      label,
      // the sheet takes the list's height whole, above the kit's 9/16 of the screen
      maxHeight: '100vh',
    });
  },
};
