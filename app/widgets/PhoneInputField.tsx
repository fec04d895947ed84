import { memo, useCallback } from 'react';

import { config } from '../services/config';
import { maskPhone, PHONE_LENGTH } from './phoneMask';
import { TextInputField, type TextInputFieldProps } from './TextInputField';

export { maskPhone, PHONE_LENGTH as PHONE_MASK_LENGTH } from './phoneMask';

export interface PhoneInputFieldProps extends Omit<TextInputFieldProps, 'onChangeText' | 'maxLength' | 'keyboardType'> {
  /** gets the masked text */
  onChangeText: (masked: string) => void;
}

/** A `TextInputField` for a phone number in the app's mask, with the region's example as its hint. */
export const PhoneInputField = memo(function PhoneInputField({
  onChangeText,
  placeholder = `eg: ${config.phoneExample}`,
  ...props
}: PhoneInputFieldProps) {
  const onChange = useCallback((text: string) => onChangeText(maskPhone(text)), [onChangeText]);
  return (
    <TextInputField
      {...props}
      placeholder={placeholder}
      onChangeText={onChange}
      maxLength={PHONE_LENGTH}
      keyboardType="phone-pad"
      autoComplete="tel"
    />
  );
});
