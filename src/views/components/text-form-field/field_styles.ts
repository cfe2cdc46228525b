import type { Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { styled } from '@mui/material/styles';
import { textStyles } from '../../../core/theme/text_styles';

/**
 * A text field whose typed text stays aligned left in Arabic too. The comment keeps the
 * right-to-left style pass from turning the alignment around.
 */
export const LeftAlignedTextField = styled(TextField)`
  & .MuiInputBase-input {
    /* @noflip */
    text-align: left;
  }
`;

export interface OutlineLook {
  radius: number;
  width: number;
  /** the border at rest (and under the pointer) */
  color: string;
}

/** The outlined look shared by the kit's fields: a fixed colour at rest, brand green on focus. */
export function outlineSx(
  { radius, width, color }: OutlineLook,
  root: { backgroundColor?: string; minHeight?: number } = {},
) {
  return {
    '& .MuiOutlinedInput-root': {
      ...root,
      borderRadius: `${radius}px`,
      '& .MuiOutlinedInput-notchedOutline': { borderColor: color, borderWidth: `${width}px` },
      '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: color },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#27AE61', borderWidth: `${width}px` },
      '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'error.main' },
    },
  } as const;
}

/** The fields' fixed dark grey, or the theme's own text colour on a dark page. */
export function fieldTextColor(fixed: string) {
  return (theme: Theme) => (theme.palette.mode === 'dark' ? theme.palette.text.primary : fixed);
}

/** Body text, its cursor and the hint. */
export function inputTextSx(hintSize: number, padding: string) {
  return {
    '& .MuiInputBase-root.MuiInputBase-multiline': { padding: 0 },
    '& .MuiInputBase-input': {
      ...textStyles.regularDefault,
      color: fieldTextColor('#454545'),
      caretColor: fieldTextColor('#454545'),
      padding,
      ...placeholderSx({ color: '#B6AFAF', opacity: 1, fontSize: hintSize }),
    },
  } as const;
}

/**
 * Hint styles under the engines' own pseudo-element names (as MUI writes them): the style
 * pass's prefixer fails on the standard `::placeholder` selector.
 */
export function placeholderSx(style: {
  color: string;
  opacity: number;
  fontSize: number;
  lineHeight?: number;
}) {
  return { '&::-webkit-input-placeholder': style, '&::-moz-placeholder': style } as const;
}
