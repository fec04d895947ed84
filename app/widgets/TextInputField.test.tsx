import { ActivityIndicator, Image, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { TextInputField } from './TextInputField';

/**
 * A finger lifted on an element, as a phone delivers it: the pressable under the finger takes
 * the press, and the touch-end event bubbles through every view around it until one stops it.
 */
function tapLikeDevice(target: ReactTestInstance) {
  fireEvent.press(target);
  let stopped = false;
  const event = { stopPropagation: () => (stopped = true), nativeEvent: {} };
  for (let node: ReactTestInstance | null = target; node && !stopped; node = node.parent) {
    if (typeof node.type === 'string') node.props.onTouchEnd?.(event);
  }
}

const boxOf = (input: ReactTestInstance) => {
  let node: ReactTestInstance | null = input;
  while (node && !(typeof node.type === 'string' && node.props.style && 'borderWidth' in flat(node.props.style))) {
    node = node.parent;
  }
  if (!node) throw new Error('no bordered box around the input');
  return node;
};
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('TextInputField', () => {
  it('shows "Enter here" for an empty hint and a given hint as it is', () => {
    const { rerender } = render(<TextInputField placeholder="" value="" />);
    expect(screen.getByPlaceholderText('Enter here')).toBeTruthy();
    rerender(<TextInputField placeholder="Email" value="" />);
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter here')).toBeNull();
  });

  it('turns the border red and shows the message while there is an error, and drops both after', () => {
    const { rerender } = render(<TextInputField placeholder="Name" errorMessage="Please enter name" />);
    expect(screen.getByText('Please enter name')).toBeTruthy();
    expect(boxOf(screen.getByPlaceholderText('Name'))).toHaveStyle({ borderColor: Colors.COLOR_RED });

    rerender(<TextInputField placeholder="Name" errorMessage="" />);
    expect(screen.queryByText('Please enter name')).toBeNull();
    expect(boxOf(screen.getByPlaceholderText('Name'))).toHaveStyle({ borderColor: Colors.GRAY_44 });
  });

  it("keeps the caller's border colour over the error colour", () => {
    render(<TextInputField placeholder="Name" errorMessage="Wrong" headerContainer={{ borderColor: 'blue' }} />);
    expect(boxOf(screen.getByPlaceholderText('Name'))).toHaveStyle({ borderColor: 'blue' });
    expect(screen.getByText('Wrong')).toBeTruthy();
  });

  describe('keyboard', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each`
      os           | keyboardType       | secureTextEntry | expected
      ${'ios'}     | ${undefined}       | ${false}        | ${'ascii-capable'}
      ${'android'} | ${undefined}       | ${false}        | ${'visible-password'}
      ${'android'} | ${undefined}       | ${true}         | ${'default'}
      ${'android'} | ${'visible-password'} | ${true}      | ${'default'}
      ${'ios'}     | ${undefined}       | ${true}         | ${'default'}
      ${'android'} | ${'number-pad'}    | ${true}         | ${'number-pad'}
      ${'android'} | ${'email-address'} | ${false}        | ${'email-address'}
    `('on $os with $keyboardType, secure $secureTextEntry: $expected', ({ os, keyboardType, secureTextEntry, expected }) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<TextInputField placeholder="Field" keyboardType={keyboardType} secureTextEntry={secureTextEntry} />);
      expect(screen.getByPlaceholderText('Field')).toHaveProp('keyboardType', expected);
    });
  });

  it('hides the paste menu unless asked not to, ignores the font scale, and passes other props on', () => {
    const { rerender } = render(<TextInputField placeholder="Field" textAlignVertical="top" />);
    const input = screen.getByPlaceholderText('Field');
    expect(input).toHaveProp('contextMenuHidden', true);
    expect(input).toHaveProp('allowFontScaling', false);
    expect(input).toHaveProp('textAlignVertical', 'top');
    rerender(<TextInputField placeholder="Field" contextMenuHidden={false} />);
    expect(screen.getByPlaceholderText('Field')).toHaveProp('contextMenuHidden', false);
  });

  it('hands each whole new text to onChangeText', () => {
    const onChangeText = jest.fn();
    render(<TextInputField placeholder="Field" value="ab" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Field'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  describe('presses', () => {
    it('calls onInputPress once for a right-icon press without its own action', () => {
      const onInputPress = jest.fn();
      render(
        <TextInputField
          placeholder="Date"
          editable={false}
          onInputPress={onInputPress}
          rightIconSource={Images.EVENTS}
          rightIconLabel="Pick a date"
        />,
      );
      // screen readers see the field as the one button; a finger still lands on the icon
      expect(screen.getAllByRole('button')).toHaveLength(1);
      tapLikeDevice(screen.getByLabelText('Pick a date', { includeHiddenElements: true }));
      expect(onInputPress).toHaveBeenCalledTimes(1);
    });

    it('calls rightOnPress for the icon, and onInputPress for the touch on the box', () => {
      const onInputPress = jest.fn();
      const rightOnPress = jest.fn();
      render(
        <TextInputField
          placeholder="Password"
          onInputPress={onInputPress}
          rightOnPress={rightOnPress}
          rightIconSource={Images.SHOW_PASSWORD}
          rightIconLabel="Show password"
        />,
      );
      tapLikeDevice(screen.getByRole('button', { name: 'Show password' }));
      expect(rightOnPress).toHaveBeenCalledTimes(1);
      expect(onInputPress).toHaveBeenCalledTimes(1);
    });

    it('calls onInputPress for a touch that ends anywhere on the box', () => {
      const onInputPress = jest.fn();
      render(<TextInputField placeholder="Search" value="" editable={false} onInputPress={onInputPress} />);
      // the text inside is hidden from screen readers, but a finger still lands on it
      tapLikeDevice(screen.getByPlaceholderText('Search', { includeHiddenElements: true }));
      expect(onInputPress).toHaveBeenCalledTimes(1);
    });

    it('offers a non-editable pressable field to screen readers as one button', () => {
      const onInputPress = jest.fn();
      render(<TextInputField placeholder="Party Size" value="" editable={false} onInputPress={onInputPress} />);
      const field = screen.getByRole('button', { name: 'Party Size' });
      expect(screen.queryByPlaceholderText('Party Size')).toBeNull();
      fireEvent(field, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      expect(onInputPress).toHaveBeenCalledTimes(1);
    });

    it('calls leftOnPress for the left icon', () => {
      const leftOnPress = jest.fn();
      render(
        <TextInputField
          placeholder="Field"
          leftIconSource={Images.SEARCH}
          leftOnPress={leftOnPress}
          leftIconLabel="Search"
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      expect(leftOnPress).toHaveBeenCalledTimes(1);
    });
  });

  it('draws the left icon with a caller style in place of the default one', () => {
    const { rerender } = render(<TextInputField placeholder="Field" leftIconSource={Images.SEARCH} />);
    const icon = () => screen.UNSAFE_getByType(Image);
    expect(icon().props.style).toMatchObject({ tintColor: Colors.SEARCH_PLACEHOLDER });
    rerender(<TextInputField placeholder="Field" leftIconSource={Images.SEARCH} leftIconStyl={{ width: 12, height: 12 }} />);
    expect(flat(icon().props.style)).toEqual({ width: 12, height: 12 });
  });

  it.each`
    rightIconSource          | searchLoader | indicator | icon
    ${undefined}             | ${true}      | ${false}  | ${false}
    ${''}                    | ${true}      | ${false}  | ${false}
    ${Images.CANCEL_ICON}    | ${true}      | ${true}   | ${false}
    ${Images.CANCEL_ICON}    | ${false}     | ${false}  | ${true}
  `(
    'with right icon $rightIconSource and loader $searchLoader: indicator $indicator, icon $icon',
    ({ rightIconSource, searchLoader, indicator, icon }) => {
      render(<TextInputField placeholder="Search" rightIconSource={rightIconSource} searchLoader={searchLoader} />);
      expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(indicator);
      expect(screen.UNSAFE_queryAllByProps({ source: Images.CANCEL_ICON }).length > 0).toBe(icon);
    },
  );

  describe('return key', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('runs onSubmitEditing 50 ms after the key, and never once the field is gone', () => {
      const onSubmitEditing = jest.fn();
      const { unmount } = render(<TextInputField placeholder="Field" onSubmitEditing={onSubmitEditing} />);
      fireEvent(screen.getByPlaceholderText('Field'), 'submitEditing', { nativeEvent: { text: 'x' } });
      act(() => jest.advanceTimersByTime(49));
      expect(onSubmitEditing).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onSubmitEditing).toHaveBeenCalledTimes(1);

      fireEvent(screen.getByPlaceholderText('Field'), 'submitEditing', { nativeEvent: { text: 'x' } });
      unmount();
      act(() => jest.runOnlyPendingTimers());
      expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    });
  });
});
