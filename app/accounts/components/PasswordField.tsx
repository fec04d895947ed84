import { memo, useCallback, useState } from 'react';

import { Images } from '../../resources/Images';
import { TextInputField, type TextInputFieldProps } from '../../widgets/TextInputField';

export type PasswordFieldProps = Omit<
  TextInputFieldProps,
  'secureTextEntry' | 'rightIconSource' | 'rightOnPress' | 'rightIconLabel' | 'autoCapitalize'
> & {
  /** how the eye names the field: "Show password", "Hide confirm password" */
  revealName?: string;
};

/** A password input hidden until its eye shows it. */
export const PasswordField = memo(function PasswordField({ revealName = 'password', ...field }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const toggle = useCallback(() => setShown((value) => !value), []);
  return (
    <TextInputField
      {...field}
      rightIconSource={shown ? Images.HIDE_PASSWORD : Images.SHOW_PASSWORD}
      rightOnPress={toggle}
      rightIconLabel={`${shown ? 'Hide' : 'Show'} ${revealName}`}
      secureTextEntry={!shown}
      autoCapitalize="none"
    />
  );
});
