import { memo, useCallback } from 'react';
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { config } from '../services/config';
import { TextInputField, type TextInputFieldProps } from './TextInputField';

const D = /\d/;
/** "+9 (999) 999 9999": the plus, brackets and blanks come from the mask, the digits from the user. */
export const PHONE_MASK: Mask = ['+', D, ' ', '(', D, D, D, ')', ' ', D, D, D, ' ', D, D, D, D];
/** A complete number in the mask: 17 characters, 11 digits. */
export const PHONE_MASK_LENGTH = 17;

/** What a phone field keeps of a typed change: its digits laid into the mask. */
export function maskPhone(text: string): string {
  return formatWithMask({ text, mask: PHONE_MASK }).masked;
}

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
      maxLength={PHONE_MASK_LENGTH}
      keyboardType="phone-pad"
      autoComplete="tel"
    />
  );
});
