import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../resources/Images';
import { ImageButton, MIN_TOUCH_TARGET, touchTargetSlop } from './ImageButton';
import { sizeWidth } from './sizes';

describe('ImageButton', () => {
  it('is a labelled button that takes presses when it has an action', () => {
    const onPress = jest.fn();
    render(<ImageButton source={Images.SHARE} onPress={onPress} accessibilityLabel="Share" />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain picture, not a button, without an action', () => {
    render(<ImageButton source={Images.LOCATION} accessibilityLabel="Location" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('image', { name: 'Location' })).toBeTruthy();
  });

  it('reaches at least 10 points past every edge, and further until a small icon is a 44-point target', () => {
    render(<ImageButton source={Images.SHARE} onPress={jest.fn()} accessibilityLabel="Share" />);
    const slop = screen.getByRole('button').props.hitSlop;
    const icon = sizeWidth(5);
    for (const side of ['top', 'bottom', 'left', 'right'] as const) expect(slop[side]).toBeGreaterThanOrEqual(10);
    expect(icon + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(icon + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it.each`
    width    | height   | horizontal | vertical
    ${18}    | ${18}    | ${13}      | ${13}
    ${40}    | ${10}    | ${10}      | ${17}
    ${60}    | ${60}    | ${10}      | ${10}
    ${'50%'} | ${'50%'} | ${10}      | ${10}
  `('a $width by $height icon gets $horizontal / $vertical of slop', ({ width, height, horizontal, vertical }) => {
    expect(touchTargetSlop(width, height)).toEqual({ left: horizontal, right: horizontal, top: vertical, bottom: vertical });
  });

  it('lays the caller style over the default size', () => {
    render(<ImageButton source={Images.SHARE} style={{ height: 30 }} accessibilityLabel="Share" />);
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: sizeWidth(5), height: 30 });
  });
});
