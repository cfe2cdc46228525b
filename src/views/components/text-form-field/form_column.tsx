import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FormScope, type FormValidation } from './form_validation';

export interface FormColumnProps {
  /** the validation its fields register with (see form_validation.tsx); none: they never validate */
  form?: FormValidation;
  /** more of the column's look */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** A page's form as a column. The browser neither checks nor sends it; the page's button does. */
export function FormColumn({ form, sx, children }: FormColumnProps) {
  const column = (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={[{ display: 'flex', flexDirection: 'column' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
  return form ? <FormScope form={form}>{column}</FormScope> : column;
}
