import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { LabelText } from './LabelText';

describe('LabelText', () => {
  it('ignores the system font scale', () => {
    render(<LabelText label="Overview" />);
    expect(screen.getByText('Overview')).toHaveProp('allowFontScaling', false);
  });

  it('is plain text without an action, and a button with one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LabelText label="Later" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<LabelText label="Later" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled', async () => {
    const onPress = jest.fn();
    render(<LabelText label="Request Again" onPress={onPress} disabled />);
    await userEvent.press(screen.getByRole('button', { name: 'Request Again' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
