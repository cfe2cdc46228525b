/**
 * Form validation for the kit's text fields.
 *
 * A field's `validator` does not run while the user types: its text shows only once the
 * form has been validated, as a submit button does it. From then on that field checks
 * itself again at every change, so the text goes away as soon as the input is fixed.
 *
 *   const form = useFormValidation();
 *   <FormScope form={form}>
 *     <CustomTextField labelText={t.email} validator={(v) => (v ? null : t.enterEmail)} … />
 *     <RoundedButton text={t.signIn} press={() => form.validate() && controller.login()} />
 *   </FormScope>
 *
 * - `useFormValidation()` gives the page's `FormValidation`, the same one for the page's life.
 * - `FormScope` hands it to every field below it; a field outside any scope never validates.
 * - `form.validate()` makes every registered field show its validator's text (or none) and
 *   is true when no validator returned a text; every field is checked, not just the first.
 * - `form.register(field)` is what the fields call on mounting; it gives back the
 *   unregistering function. A custom input can take part through `useFormFieldError`.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A check of the text: the error text to show, or nothing when the text is fine. */
export type Validator = (value: string) => string | null | undefined;

/** What the form keeps of a field. */
export interface FormFieldHandle {
  /** shows the field's validator text from now on; true when there is none */
  validate(): boolean;
}

/** A form's fields, as its page holds them for the validation at submit (no registry controller). */
export class FormValidation {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}

/** The page's form: created once per mounted component. */
export function useFormValidation(): FormValidation {
  const [form] = useState(() => new FormValidation());
  return form;
}

const FormContext = createContext<FormValidation | undefined>(undefined);

export function FormScope({ form, children }: { form: FormValidation; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form and gives the error text to show: nothing until
 * the form validated, then the validator's verdict on the current text.
 */
export function useFormFieldError(validator: Validator | undefined, value: string): string | undefined {
  const form = useContext(FormContext);
  const [validated, setValidated] = useState(false);
  const latest = useRef({ validator, value });
  useLayoutEffect(() => {
    latest.current = { validator, value };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        setValidated(true);
        const { validator: check, value: text } = latest.current;
        return check?.(text) == null;
      },
    });
  }, [form]);
  if (!validated || !validator) return undefined;
  return validator(value) ?? undefined;
}
