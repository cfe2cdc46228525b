import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../localization/use_texts';

export interface CustomDropDownWithTextFieldProps {
  /** the chosen option; one that matches no option shows as a plain hint */
  selectedValue?: string;
  /** the caller's own list: its empty texts are removed from it at every render */
  options: string[];
  onChanged: (value: string) => void;
  /** name for screen readers; the text set's "Select One" when absent */
  label?: string;
}

/** Takes every empty text out of the list itself, so the caller's list stays clean too. */
export function removeEmptyOptions(options: string[]): void {
  for (let i = options.length - 1; i >= 0; i--) {
    if (options[i] === '') options.splice(i, 1);
  }
}

/**
 * A bordered drop-down of the given options; reports the chosen option's text. The options
 * come from the server's forms, so each keeps its own direction.
 */
export function CustomDropDownWithTextField({
  selectedValue,
  options,
  onChanged,
  label,
}: CustomDropDownWithTextFieldProps) {
  const t = useTexts();
  const theme = useTheme();
  removeEmptyOptions(options);
  const hint = selectedValue ?? '';
  const value = options.includes(hint) ? hint : '';
  return (
    <Box
      sx={{
        height: 45,
        boxSizing: 'border-box',
        border: '1px solid #CFCEDB',
        borderRadius: '5px',
        backgroundColor: 'transparent',
        padding: '5px',
        paddingInlineStart: '10px',
        display: 'flex',
        alignItems: 'center',
        '&:focus-within': { borderColor: '#27AE61' },
      }}
    >
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        renderValue={(v) =>
          v === '' ? (
            <Box component="span" sx={{ color: '#B6AFAF' }}>
              <bdi>{hint}</bdi>
            </Box>
          ) : (
            <bdi>{v}</bdi>
          )
        }
        inputProps={{ 'aria-label': label ?? t.selectOne }}
        MenuProps={{ slotProps: { paper: { sx: { backgroundColor: '#FFFFFF' } } } }}
        sx={{
          fontSize: 14,
          // the body grey on the light cards; on a dark card the theme's text colour, as its labels
          color: theme.palette.mode === 'dark' ? theme.palette.text.primary : '#454545',
          '& .MuiSelect-select:focus': { backgroundColor: 'transparent' },
        }}
      >
        {options.map((option, index) => (
          <MenuItem key={index} value={option} sx={{ fontSize: 14, color: '#454545' }}>
            <bdi>{option}</bdi>
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
