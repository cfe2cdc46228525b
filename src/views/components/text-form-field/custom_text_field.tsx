import { useState, type ReactNode } from 'react';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTexts } from '../localization/use_texts';
import { LabelTextInstruction } from '../text/label_text_instruction';
import { LeftAlignedTextField, fieldTextColor, inputTextSx, outlineSx } from './field_styles';
import { useFormFieldError, type Validator } from './form_validation';
import {
  enterKeyHintOf,
  handleKeyboardAction,
  inputModeOf,
  fieldTextDirection,
  useFieldInput,
  type FocusNode,
  type InputAction,
  type TextHolder,
  type TextInputType,
} from './text_holder';

export interface CustomTextFieldProps {
  /** help text of the label (label-above mode) */
  instructions?: string;
  /** the floating label, or the label above */
  labelText: string;
  hintText?: string;
  /** every change as typed (the holder, when given, takes it anyway) */
  onChanged?: (value: string) => void;
  controller?: TextHolder;
  focusNode?: FocusNode;
  /** where the keyboard's action key moves focus */
  nextFocus?: FocusNode;
  /** runs when the enclosing `FormScope`'s form validates (see form_validation.tsx) */
  validator?: Validator;
  textInputType?: TextInputType;
  isPassword?: boolean;
  /** the eye toggle for a password field, else `suffixWidget` */
  isShowSuffixIcon?: boolean;
  inputAction?: InputAction;
  labelAbove?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  /** red "*" after the label (label-above mode) */
  isRequired?: boolean;
  maxLines?: number;
  suffixWidget?: ReactNode;
}

/**
 * The form field of the sign-in, registration, password, profile and dynamic-form pages:
 * a floating label, or (`labelAbove`) a label line above the field. Typed text stays aligned
 * left in Arabic too.
 */
export function CustomTextField({
  instructions,
  labelText,
  hintText,
  onChanged,
  controller,
  focusNode,
  nextFocus,
  validator,
  textInputType,
  isPassword = false,
  isShowSuffixIcon = false,
  inputAction = 'next',
  labelAbove = false,
  readOnly = false,
  onTap,
  isRequired = false,
  maxLines,
  suffixWidget,
}: CustomTextFieldProps) {
  const t = useTexts();
  const input = useFieldInput(controller, onChanged);
  const errorText = useFormFieldError(validator, input.value);
  // every field starts hidden; the eye button (when shown) flips it
  const [obscure, setObscure] = useState(true);
  const hidden = isPassword && obscure;
  const lines = maxLines ?? 1;
  const multiline = lines > 1 || textInputType === 'multiline';

  let suffix: ReactNode = null;
  if (isShowSuffixIcon && isPassword) {
    suffix = (
      <IconButton
        aria-label={obscure ? t.showPassword : t.hidePassword}
        onClick={() => setObscure((o) => !o)}
        edge="end"
        sx={{ color: '#B6AFAF' }}
      >
        {obscure ? <VisibilityOff sx={{ fontSize: 20 }} /> : <Visibility sx={{ fontSize: 20 }} />}
      </IconButton>
    );
  } else if (isShowSuffixIcon) {
    suffix = suffixWidget ?? null;
  }

  const field = (
    <LeftAlignedTextField
      fullWidth
      variant="outlined"
      label={labelAbove ? undefined : labelText}
      placeholder={hintText}
      {...input}
      onKeyDown={(e) => handleKeyboardAction(e, inputAction, nextFocus)}
      inputRef={focusNode}
      type={hidden ? 'password' : 'text'}
      multiline={multiline}
      rows={multiline ? lines : undefined}
      error={errorText !== undefined}
      helperText={errorText}
      slotProps={{
        input: {
          endAdornment: suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
        },
        htmlInput: {
          readOnly,
          onClick: onTap,
          inputMode: inputModeOf(textInputType),
          enterKeyHint: enterKeyHintOf(inputAction),
          dir: fieldTextDirection(textInputType, { hidden }),
          'aria-label': labelAbove ? labelText || hintText : undefined,
        },
      }}
      sx={{
        ...inputTextSx(12, labelAbove ? '5px 15px 5px 23px' : '16.5px 14px 16.5px 23px'),
        ...outlineSx(
          { radius: 12, width: 1, color: labelAbove ? '#F1F3F4' : '#CAC4C4' },
          { backgroundColor: 'transparent', minHeight: 48 },
        ),
        '& .MuiInputLabel-root': { fontSize: 14, color: fieldTextColor('#4D4D4D') },
        '& .MuiInputLabel-root.Mui-focused': { color: '#27AE61' },
        '& .MuiInputLabel-root.Mui-error': { color: 'error.main' },
      }}
    />
  );

  if (!labelAbove) return field;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <LabelTextInstruction text={labelText} isRequired={isRequired} instructions={instructions} />
      {field}
    </Box>
  );
}
