import { fieldTextColor } from '../text-form-field/field_styles';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';

export interface CustomRadioButtonProps {
  /** the chosen position; -1 marks no row */
  selectedIndex: number;
  options: readonly string[];
  /** the position of the chosen option */
  onChanged: (index: number) => void;
}

/** One radio row per option; reports the chosen position and shows what the caller passes back. */
export function CustomRadioButton({ selectedIndex, options, onChanged }: CustomRadioButtonProps) {
  if (options.length === 0) return <Box />;
  return (
    <RadioGroup value={String(selectedIndex)} onChange={(_, value) => onChanged(Number(value))}>
      {options.map((option, index) => (
        <FormControlLabel
          key={index}
          value={String(index)}
          label={option}
          control={<Radio sx={{ color: fieldTextColor('#454545'), '&.Mui-checked': { color: '#27AE61' } }} />}
          sx={{ marginInline: 0, '& .MuiFormControlLabel-label': { fontSize: 14, color: fieldTextColor('#454545') } }}
        />
      ))}
    </RadioGroup>
  );
}
