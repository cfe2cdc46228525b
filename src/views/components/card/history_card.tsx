import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { MyUtils } from '../../../core/utils/my_utils';
import { focusRing } from '../buttons/focus_ring';
import { CustomDivider } from '../divider/custom_divider';
import { useSignedInColors } from '../theme/use_signed_in_colors';

/**
 * The two looks of a history card: lifted by a faint shadow (the deposits), or outlined by a
 * thin border (the withdrawals), each with its own spacing.
 */
const looks = {
  shadowed: { padding: '15px', dividerSpace: 10, endAlign: 'flex-end' },
  outlined: { padding: '12px 14px', dividerSpace: 8, endAlign: 'center' },
} as const;

export type HistoryCardLook = keyof typeof looks;

export interface HistoryCardProps {
  /** the first band: the transaction number at the start, the date at the end */
  top: [start: ReactNode, end: ReactNode];
  /** the second band: the amount at the start, the status badge at the end */
  bottom: [start: ReactNode, end: ReactNode];
  look: HistoryCardLook;
  /** a tap anywhere on the card, which opens the record's details */
  onPressed: () => void;
}

/**
 * One record of a money history: two bands, each with a column at the start and one at the
 * end, split by a thin divider; the whole card is one button. The start and end follow the
 * layout's direction, so in Arabic the transaction number sits on the right.
 */
export function HistoryCard({ top, bottom, look, onPressed }: HistoryCardProps) {
  const colors = useSignedInColors();
  const { padding, dividerSpace, endAlign } = looks[look];
  const outline =
    look === 'shadowed'
      ? { boxShadow: MyUtils.getCardShadow() }
      : { border: `1px solid ${colors.dark ? 'rgba(255, 255, 255, 0.08)' : '#E8E8E8'}` };
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        p: padding,
        boxSizing: 'border-box',
        borderRadius: '8px',
        bgcolor: colors.card,
        ...outline,
        ...focusRing,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
        {top[0]}
        {top[1]}
      </Box>
      <CustomDivider space={dividerSpace} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: endAlign, gap: '12px' }}>
        {bottom[0]}
        {bottom[1]}
      </Box>
    </ButtonBase>
  );
}
