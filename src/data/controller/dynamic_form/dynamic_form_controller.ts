import { Controller } from '../../../core/di_service/controller';
import type { GlobalFormModel } from '../../model/global/form/global_kyc_form';
import * as form from '../../model/global/form/dynamic_form_operations';

/**
 * A page's controller that shows a server-described form (KYC, the withdrawal confirmation):
 * it holds the fields and offers the form's change operations to `DynamicFormField`, each
 * forwarding to the operation of the same name with the controller as the holder, so every
 * such form behaves alike. A subclass names the file types its file fields take.
 */
export abstract class DynamicFormController
  extends Controller
  implements form.DynamicFormHolder, form.DynamicFormOperations
{
  formList: GlobalFormModel[] = [];
  /**
   * The drop-downs' "no choice", in the language the form was prepared in: a field left on it
   * is missing and is not sent, even when the language has changed since.
   */
  selectOneText = '';

  /** the extensions a file field offers and accepts */
  protected abstract readonly fileExtensions: readonly string[];

  changeSelectedValue(value: string, index: number): void {
    form.changeSelectedValue(this, value, index);
  }

  changeSelectedRadioBtnValue(index: number, optionIndex: number): void {
    form.changeSelectedRadioBtnValue(this, index, optionIndex);
  }

  changeSelectedCheckBoxValue(index: number, changeText: string): void {
    form.changeSelectedCheckBoxValue(this, index, changeText);
  }

  changeSelectedDateOnlyValue(index: number, context: form.FormPickers): Promise<void> {
    return form.changeSelectedDateOnlyValue(this, index, context);
  }

  changeSelectedTimeOnlyValue(index: number, context: form.FormPickers): Promise<void> {
    return form.changeSelectedTimeOnlyValue(this, index, context);
  }

  changeSelectedDateTimeValue(index: number, context: form.FormPickers): Promise<void> {
    return form.changeSelectedDateTimeValue(this, index, context);
  }

  pickFile(index: number): Promise<void> {
    return form.pickFile(this, index, this.fileExtensions);
  }
}
