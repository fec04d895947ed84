import { Modal, Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RateUsDialog } from './RateUsDialog';

describe('RateUsDialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'Please submit a rating on the Play store.'],
    ['ios', 'Please submit a rating on the App store.'],
  ] as const)('on %s asks for a rating in its own store', (os, storeLine) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<RateUsDialog visible />);
    expect(screen.getByRole('header', { name: 'Your opinion matters to us!' })).toBeTruthy();
    expect(screen.getByText(`Enjoying using Tastrel app?\n${storeLine}`)).toBeTruthy();
  });

  it('reports "Rate us" and "Later" and leaves hiding to the caller', () => {
    const rate = jest.fn();
    const later = jest.fn();
    render(<RateUsDialog visible firstActionButtonPress={rate} secondtActionButtonPress={later} />);
    fireEvent.press(screen.getByRole('button', { name: 'Rate us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect([rate.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Your opinion matters to us!')).toBeTruthy();
  });

  it('stays open on a press outside the card and on the back button', () => {
    const rate = jest.fn();
    const later = jest.fn();
    render(<RateUsDialog visible firstActionButtonPress={rate} secondtActionButtonPress={later} />);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByText('Your opinion matters to us!')).toBeTruthy();
    expect(rate).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    render(<RateUsDialog />);
    expect(screen.queryByText('Rate us')).toBeNull();
  });
});
