import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { platform } from '../../../../core/platform/platform';
import { useDepositColors } from '../../../../core/theme/deposit_theme_extension';
import { debugLog } from '../../../../core/utils/logger';
import { focusRing } from '../../../components/buttons/focus_ring';
import { useTexts } from '../../../components/localization/use_texts';

/** The wallet address in a monospace line that scrolls sideways, and the button that copies all of it. */
export function CopyWalletAddressButton({ address }: { address: string }) {
  const t = useTexts();
  const colors = useDepositColors();
  const copy = () => {
    platform.clipboard.writeText(address).then(
      () =>
        CustomSnackBar.success([t.copied, t.copiedToClipboard], {
          duration: 2,
          margin: { inline: 12, bottom: 24 },
        }),
      () => debugLog('Copying the wallet address failed'),
    );
  };
  return (
    <Box
      sx={{
        height: 65,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        paddingInlineStart: '12px',
        border: `1px solid ${colors.depositBorderColor}`,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      {/* an address reads left to right: the box scrolls in its direction and so opens on the
          address's start, also in Arabic; a short one still sits at the page's start (the
          right-to-left style pass turns the alignment to the right) */}
      <Box
        tabIndex={0}
        role="group"
        aria-label={t.walletAddress}
        dir="ltr"
        sx={{
          flex: 7,
          minWidth: 0,
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          textAlign: 'left',
          ...focusRing,
        }}
      >
        <Box
          component="code"
          sx={{
            fontFamily: 'ui-monospace, Menlo, Consolas, monospace',
            fontSize: 14,
            color: colors.depositPrimaryTextColor,
          }}
        >
          {address}
        </Box>
      </Box>
      <ButtonBase
        onClick={copy}
        sx={{
          flex: 2,
          alignSelf: 'stretch',
          border: `1px solid ${colors.depositCopyButtonBorderColor}`,
          borderStartEndRadius: '8px',
          borderEndEndRadius: '8px',
          color: colors.depositCopyButtonTextColor,
          fontSize: 15,
          fontWeight: 600,
          ...focusRing,
        }}
      >
        {t.copy}
      </ButtonBase>
    </Box>
  );
}
