import { BackHandler, Modal } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '../resources/Strings';
import { NoInternetScreen } from './NoInternetScreen';

describe('NoInternetScreen', () => {
  beforeEach(() => jest.mocked(NetInfo.refresh).mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('tells the user the internet is unreachable', () => {
    render(<NoInternetScreen />);
    expect(screen.getByRole('header', { name: 'No Internet Connection' })).toBeTruthy();
    expect(screen.getByText('Please check your connection again or connect to Wi-Fi')).toBeTruthy();
  });

  it('asks for a fresh reachability check on "Try Again", and stays until the watcher reports back', async () => {
    render(<NoInternetScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: Strings.TRY_AGAIN })));
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  it('survives a failed check', async () => {
    jest.mocked(NetInfo.refresh).mockRejectedValueOnce(new Error('no network module'));
    render(<NoInternetScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: Strings.TRY_AGAIN })));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  it('closes the app on the Android back button', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<NoInternetScreen />);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
