import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { appNavigator } from '../../../../core/route/navigator';
import { useDepositColors } from '../../../../core/theme/deposit_theme_extension';
import { focusRing } from '../../../components/buttons/focus_ring';
import { useTexts } from '../../../components/localization/use_texts';

/** Closes the current page, nothing else. */
export function goBack(): void {
  appNavigator.back();
}

const shape = {
  width: '100%',
  minHeight: 50,
  borderRadius: '8px',
  px: '16px',
  py: '12px',
  fontSize: 16,
  fontWeight: 600,
  ...focusRing,
} as const;

/** The full-width Cancel of the deposit pages. */
export function DepositeCancelButton({ onTap }: { onTap: () => void }) {
  const t = useTexts();
  const colors = useDepositColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...shape,
        bgcolor: colors.depositSecondaryButtonBackground,
        color: colors.depositSecondaryButtonTextColor,
      }}
    >
      {t.cancel}
    </ButtonBase>
  );
}

export interface DepositeConfirmButtonProps {
  onTap: () => void;
  label: string;
  /** disabled, with a spinner in place of the label */
  isLoading?: boolean;
}

/** The full-width green action of the deposit pages. */
export function DepositeConfirmButton({ onTap, label, isLoading = false }: DepositeConfirmButtonProps) {
  const colors = useDepositColors();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? label : undefined}
      sx={{
        ...shape,
        bgcolor: colors.depositPrimaryButtonBackground,
        color: colors.depositPrimaryButtonTextColor,
        '&.Mui-disabled': { color: colors.depositPrimaryButtonTextColor },
      }}
    >
      {isLoading ? (
        <CircularProgress size={20} thickness={4} sx={{ color: colors.depositPrimaryButtonTextColor }} />
      ) : (
        label
      )}
    </ButtonBase>
  );
}

/** The green full-width button of a wallet card. */
export function DepositeItemGreenButton({ label, onTap }: { label: ReactNode; onTap: () => void }) {
  const colors = useDepositColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...shape,
        bgcolor: colors.depositPrimaryButtonBackground,
        color: colors.depositPrimaryButtonTextColor,
      }}
    >
      {/* one text: the button lays out its children as flex items, which would drop the blank */}
      <span>{label}</span>
    </ButtonBase>
  );
}
