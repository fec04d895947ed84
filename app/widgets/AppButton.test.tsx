import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('is a button named by its label that reports presses', () => {
    const onPress = jest.fn();
    render(<AppButton textTitle="Reserve Now" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reserve Now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and says so', () => {
    const onPress = jest.fn();
    render(<AppButton textTitle="Submit" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('shows no label for the empty title, but still the icon', () => {
    render(<AppButton textTitle="" onPress={jest.fn()} rightIcon={<Text>icon</Text>} accessibilityLabel="Filter" />);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['icon']);
  });

  it('cuts a long label to one line unless told otherwise', () => {
    const { rerender } = render(<AppButton textTitle="A very long label" onPress={jest.fn()} />);
    expect(screen.getByText('A very long label')).toHaveProp('numberOfLines', 1);
    rerender(<AppButton textTitle="A very long label" onPress={jest.fn()} numberOfLines={2} />);
    expect(screen.getByText('A very long label')).toHaveProp('numberOfLines', 2);
  });

  it('lays caller styles over the filled look, property by property', () => {
    render(<AppButton textTitle="Apply" onPress={jest.fn()} buttonStyle={{ width: 100 }} textStyle={{ fontSize: 20 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ width: 100, borderRadius: 6 });
    expect(screen.getByText('Apply')).toHaveStyle({ fontSize: 20, textAlign: 'center' });
  });
});
