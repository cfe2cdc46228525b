/*
 * Renders one field of the confirmation form in either of two modes. An editable field takes its
 * value and its change handler from the text holder and is validated; a read-only one shows a
 * fixed text, is disabled and takes no part in validation. The mode is settled once, by
 * `isEditable`, and the value, the error and the input attributes all follow from it.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useDepositColors } from '../../../../core/theme/deposit_theme_extension';
import { useFormFieldError, type Validator } from '../../../components/text-form-field/form_validation';
import { useFieldInput, type TextHolder } from '../../../components/text-form-field/text_holder';

export interface ConfirmDepositFieldProps {
  label: string;
  /** 1: one line; 0: as many lines as the text needs */
  maxLines?: number;
  /** an editable field is bound to `controller`; one that is not shows `initialValue`, read-only */
  isEditable: boolean;
  /**
   * Adds the star and the input's `required` attribute; the star is hidden from assistive
   * technology, which gets the attribute instead. It adds no validation rule of its own: that is
   * the job of `check`.
   */
  isRequired?: boolean;
  controller?: TextHolder;
  /**
   * Ignored when the field is editable, so a starting text for an editable field has to be in the
   * holder already.
   */
  initialValue?: string;
  hint?: string;
  /** an unsigned decimal keyboard */
  isAmount?: boolean;
  /** shown under the field once the form has been validated */
  check?: Validator;
}

/** A label line (with a red "*" when required) over an outlined field of the deposit confirmation. */
export function ConfirmDepositField({
  label,
  maxLines = 1,
  isEditable,
  isRequired = false,
  controller,
  initialValue = '',
  hint,
  isAmount = false,
  check,
}: ConfirmDepositFieldProps) {
  const id = useId();
  const colors = useDepositColors();
  // Called for read-only fields too, even without a holder, because React needs the same hooks in
  // the same order on every render.
  const input = useFieldInput(controller);
  const value = isEditable ? input.value : initialValue;
  // A read-only field hands over no validator, so a `check` passed along with `isEditable` false
  // has no effect.
  const error = useFormFieldError(isEditable ? check : undefined, value);
  // Any `maxLines` other than 1 makes the field multiline; 0 and 3 act alike, since the number
  // itself is not passed on. Only editable, non-amount text picks its direction from its content;
  // amounts and read-only values stay left to right. The disabled style resets the text fill
  // colour, which Material UI would otherwise grey out.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px' }}>
        <Box component="label" htmlFor={id} sx={{ fontSize: 14, color: colors.depositPrimaryTextColor }}>
          {label}
        </Box>
        {isRequired && (
          <Box component="span" aria-hidden sx={{ color: '#F44336', fontSize: 14 }}>
            *
          </Box>
        )}
      </Box>
      <TextField
        id={id}
        fullWidth
        value={value}
        onChange={isEditable ? input.onChange : undefined}
        disabled={!isEditable}
        placeholder={hint}
        multiline={maxLines !== 1}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: {
            readOnly: !isEditable,
            required: isRequired,
            dir: isEditable && !isAmount ? 'auto' : 'ltr',
            ...(isAmount ? { inputMode: 'decimal' as const } : {}),
          },
        }}
        sx={{
          '& .MuiInputBase-root': {
            fontSize: 16,
            color: colors.depositPrimaryTextColor,
            borderRadius: '8px',
          },
          '& .MuiInputBase-input.Mui-disabled': {
            WebkitTextFillColor: colors.depositPrimaryTextColor,
            overflowWrap: 'anywhere',
          },
          '& .MuiOutlinedInput-notchedOutline, & .Mui-disabled .MuiOutlinedInput-notchedOutline': {
            borderColor: colors.depositBorderColor,
          },
          '& .MuiInputBase-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: colors.depositPrimaryButtonBackground,
          },
          '& .MuiInputBase-input::placeholder': { color: colors.depositSecondaryTextColor, opacity: 1 },
        }}
      />
    </Box>
  );
}
