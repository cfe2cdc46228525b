/*
 * Draws a card for one wallet that can receive a deposit, with a chip for its token standard. The
 * card only displays what it is given and reports a tap through `onTap`; what happens next is up
 * to the caller. Names and addresses are isolated with `bdi`, so their direction does not disturb
 * the text around them in a right-to-left layout.
 */
import Box from '@mui/material/Box';
import { useDepositColors } from '../../../../core/theme/deposit_theme_extension';
import { useTexts } from '../../../components/localization/use_texts';
import { DepositeItemGreenButton } from './deposite_buttons';

/** The standard chip of a wallet card: a fixed blue, whatever the theme. */
export function DepositeItemBlueContainerWithText({ text }: { text: string }) {
  // 60 is a minimum width, so a longer text widens the chip. `flexShrink: 0` stops it from being
  // squeezed by a long title, which wraps instead.
  return (
    <Box
      component="span"
      sx={{
        minWidth: 60,
        height: 35,
        px: '6px',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '6px',
        bgcolor: '#0D6EFD',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 14,
        flexShrink: 0,
      }}
    >
      <bdi>{text}</bdi>
    </Box>
  );
}

export interface DepositeCryptoItemProps {
  /**
   * Used three times: as the card's accessible name, as its heading and, in capitals, in the
   * button, so "Tron" reads "TRON" there.
   */
  title: string;
  /** the token standard; empty when the wallet has none */
  standard: string;
  /**
   * Shown in full and broken at any character where needed, since an address has no spaces to wrap
   * at.
   */
  address: string;
  onTap: () => void;
}

/** One operator wallet: network, standard, address and the button that starts its deposit. */
export function DepositeCryptoItem({ title, standard, address, onTap }: DepositeCryptoItemProps) {
  const t = useTexts();
  const colors = useDepositColors();
  // An empty `standard` shows a dash, so the chip keeps its place. The address block takes the
  // spare height of the card, which holds the button at the bottom edge even when the content is
  // shorter than the 250 px minimum.
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        minHeight: 250,
        boxSizing: 'border-box',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        borderRadius: '12px',
        border: `1px solid ${colors.depositBorderColor}`,
        boxShadow: `0 4px 12px ${colors.depositShadowColor}`,
        bgcolor: colors.depositCardColor,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            fontSize: 22,
            fontWeight: 500,
            color: colors.depositPrimaryTextColor,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          <bdi>{title}</bdi>
        </Box>
        <DepositeItemBlueContainerWithText text={standard === '' ? '—' : standard} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box component="span" sx={{ fontSize: 14, color: colors.depositSecondaryTextColor }}>
          {t.withdrawAddress}
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 15, color: colors.depositPrimaryTextColor, overflowWrap: 'anywhere' }}
        >
          <bdi>{address}</bdi>
        </Box>
      </Box>
      <DepositeItemGreenButton
        label={
          <>
            {t.depositWith} <bdi>{title.toUpperCase()}</bdi>
          </>
        }
        onTap={onTap}
      />
    </Box>
  );
}
