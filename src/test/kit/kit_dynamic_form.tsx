/*
 * Draws one form with a text, a select, a checkbox and a file field, all kept in a single holder
 * object outside React's state. The holder prepares its field list once, when it is built, and the
 * component hands each field to the shared form widgets together with the holder and its index.
 * Changes travel back through the holder's subscription, which forces a redraw.
 */
import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import { DynamicFormController } from '../../data/controller/dynamic_form/dynamic_form_controller';
import { prepareFormFields } from '../../data/model/global/form/dynamic_form';
import { newFormField } from '../../data/model/global/form/global_kyc_form';
import { DynamicFormField } from '../../views/components/dynamic_form/dynamic_form_field';
import { FormFileButton } from '../../views/components/dynamic_form/form_file_button';
import { useTexts } from '../../views/components/localization/use_texts';

/** A form's holder as a page's controller would be one, over a few fields of each kind. */
class KitFormHolder extends DynamicFormController {
  protected readonly fileExtensions = ['jpg', 'png', 'pdf'];
  constructor(selectOne: string) {
    super();
    this.formList = prepareFormFields(
      [
        newFormField({ name: 'Wallet address', label: 'wallet', isRequired: 'required', type: 'text' }),
        newFormField({
          name: 'Network',
          label: 'network',
          isRequired: 'required',
          type: 'select',
          options: ['BEP20', 'TRC20'],
        }),
        newFormField({
          name: 'Payout days',
          label: 'days',
          isRequired: 'optional',
          type: 'checkbox',
          options: ['Monday', 'Friday'],
        }),
        newFormField({ name: 'Proof', label: 'proof', isRequired: 'optional', type: 'file' }),
      ],
      selectOne,
    );
  }
}

/** The dynamic form as the KYC and withdrawal-confirmation pages draw it. */
export function KitDynamicForm() {
  const t = useTexts();
  // The holder stays the same object when its fields change, so React would see no new state.
  // Counting up gives it a new value and thereby a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on mount and not on later redraws, so entered values survive them. The
  // "select one" text is therefore the one of the language at mount.
  const [holder] = useState(() => {
    const h = new KitFormHolder(t.selectOne);
    h.subscribe(redraw);
    return h;
  });
  return (
    <Box data-testid="kit-dynamic-form" sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {holder.formList.map((field, index) => (
        <DynamicFormField
          key={index}
          form={holder}
          field={field}
          index={index}
          fileItem={<FormFileButton field={field} onPick={() => void holder.pickFile(index)} />}
        />
      ))}
    </Box>
  );
}
