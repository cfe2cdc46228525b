import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

export interface ChipWidgetProps {
  text: string;
  /** true while the rule is not met */
  hasError: boolean;
}

// the standard red and green, not the brand green
const red = '#F44336';
const green = '#4CAF50';

/** One rule: red with a cancel mark while unmet, green with a tick once met. */
export function ChipWidget({ text, hasError }: ChipWidgetProps) {
  const color = hasError ? red : green;
  const Icon = hasError ? CancelIcon : CheckCircleIcon;
  return (
    <Box sx={{ display: 'inline-flex', marginInlineEnd: '5px' }} data-has-error={hasError}>
      <Chip
        icon={
          <Icon data-testid={hasError ? 'rule-unmet' : 'rule-met'} sx={{ fontSize: 15 }} style={{ color }} />
        }
        label={text}
        sx={{ backgroundColor: '#F1F3F4', '& .MuiChip-label': { fontSize: 10, color } }}
      />
    </Box>
  );
}
