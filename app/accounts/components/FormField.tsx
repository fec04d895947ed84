import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { fieldLook } from '../../widgets/fieldStyles';
import { TextInputField, type TextInputFieldProps } from '../../widgets/TextInputField';
import { formStyles } from './formStyles';
import { PasswordField, type PasswordFieldProps } from './PasswordField';

interface FieldSpacing {
  /** the space around the field; the forms' own by default */
  fieldStyle?: StyleProp<ViewStyle>;
}

/** An account form's text input, in the forms' look. */
export function FormField({ fieldStyle = formStyles.field, ...field }: TextInputFieldProps & FieldSpacing) {
  return (
    <View style={fieldStyle}>
      <TextInputField {...fieldLook} {...field} />
    </View>
  );
}

/** An account form's e-mail input: no capitals, the e-mail keyboard and autofill. */
export function FormEmailField(props: TextInputFieldProps & FieldSpacing) {
  return <FormField autoCapitalize="none" keyboardType="email-address" autoComplete="email" {...props} />;
}

/** An account form's password input, hidden until its eye shows it. */
export function FormPasswordField({ fieldStyle = formStyles.field, ...field }: PasswordFieldProps & FieldSpacing) {
  return (
    <View style={fieldStyle}>
      <PasswordField {...fieldLook} {...field} />
    </View>
  );
}
