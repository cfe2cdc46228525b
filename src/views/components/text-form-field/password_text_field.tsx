import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

export type PasswordTextFieldProps = Omit<CustomTextFieldProps, 'isPassword' | 'isShowSuffixIcon'>;

/** A password entry: the text hidden, and the eye button that shows it. */
export function PasswordTextField(props: PasswordTextFieldProps) {
  return <CustomTextField {...props} isPassword isShowSuffixIcon />;
}
