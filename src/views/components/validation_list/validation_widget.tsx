/*
 * Turns each rule into a list item with one chip, in the order given, and leaves an empty list
 * element when there are no rules.
 */
import Box from '@mui/material/Box';
import type { ErrorModel } from '../../../data/model/error_model/error_model';
import { ChipWidget } from './chip_widget';

export interface ValidationWidgetProps {
  errorList: readonly ErrorModel[];
}

/** The password rules under a new-password field, one chip each, flowing onto more lines. */
export function ValidationWidget({ errorList }: ValidationWidgetProps) {
  // Keyed by position: the chips keep no state of their own, so everything shown comes from the
  // rule at that place.
  return (
    <Box sx={{ paddingTop: '6px', paddingBottom: '15px' }}>
      <Box
        component="ul"
        sx={{ display: 'flex', flexWrap: 'wrap', listStyle: 'none', margin: 0, padding: 0 }}
      >
        {errorList.map((rule, index) => (
          <Box component="li" key={index}>
            <ChipWidget text={rule.text} hasError={rule.hasError} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
