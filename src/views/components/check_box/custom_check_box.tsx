import { fieldTextColor } from '../text-form-field/field_styles';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';

export interface CustomCheckBoxProps {
  /** the ticked options; none ticked when absent */
  selectedValues?: readonly string[];
  options: readonly string[];
  /** the check-box change text: the option's position from 0, "_", then "true" or "false" */
  onChanged: (change: string) => void;
}

/** Builds the change text that `CustomCheckBox` reports, e.g. "2_true". */
export function checkBoxChangeText(index: number, checked: boolean): string {
  return `${index}_${checked}`;
}

/**
 * One check-box row per option. The ticks follow `selectedValues` alone: the caller updates
 * its list from the reported change and rebuilds. The options come from the server's forms,
 * so each keeps its own direction.
 */
export function CustomCheckBox({ selectedValues, options, onChanged }: CustomCheckBoxProps) {
  if (options.length === 0) return <Box />;
  return (
    <FormGroup>
      {options.map((option, index) => (
        <FormControlLabel
          key={index}
          label={<bdi>{option}</bdi>}
          labelPlacement="start"
          control={
            <Checkbox
              checked={selectedValues?.includes(option) ?? false}
              onChange={(_, checked) => onChanged(checkBoxChangeText(index, checked))}
              sx={{ color: fieldTextColor('#454545'), '&.Mui-checked': { color: '#27AE61' } }}
            />
          }
          sx={{
            marginInline: 0,
            justifyContent: 'space-between',
            paddingInlineStart: '16px',
            '& .MuiFormControlLabel-label': { fontSize: 14, color: fieldTextColor('#454545') },
          }}
        />
      ))}
    </FormGroup>
  );
}
