import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useState } from 'react';

import { AlertDialog, NoticeDialog } from './AlertDialog';
import { DialogHost, type DialogLayer } from './DialogHost';
import { LabelText } from './LabelText';
import { NoInternetScreen } from './NoInternetScreen';
import { RateUsDialog, RATE_US_TITLE } from './RateUsDialog';

// React Native hands each listener the press event
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

/** Keeps the back-button listeners, newest first, as the platform asks them. */
function captureBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => act(() => void listeners.find((listener) => listener(backPress)));
}

function Notice({ title, layer, onOk }: { title: string; layer?: DialogLayer; onOk?: () => void }) {
  return <NoticeDialog visible title={title} message="" onOk={onOk ?? (() => undefined)} dialogLayer={layer} />;
}

afterEach(() => jest.restoreAllMocks());

describe('DialogHost', () => {
  it('draws one dialog at a time: the app alert, then the offline screen, then the first screen dialog', () => {
    const { rerender } = render(
      <DialogHost>
        <Notice title="First screen dialog" />
        <Notice title="Second screen dialog" />
        <NoInternetScreen />
        <Notice title="Session ended" layer="app" />
      </DialogHost>,
    );
    const shown = () =>
      ['Session ended', 'No Internet Connection', 'First screen dialog', 'Second screen dialog'].filter(
        (text) => screen.queryByText(text) !== null,
      );
    expect(shown()).toEqual(['Session ended']);

    rerender(
      <DialogHost>
        <Notice title="First screen dialog" />
        <Notice title="Second screen dialog" />
        <NoInternetScreen />
      </DialogHost>,
    );
    expect(shown()).toEqual(['No Internet Connection']);

    rerender(
      <DialogHost>
        <Notice title="First screen dialog" />
        <Notice title="Second screen dialog" />
      </DialogHost>,
    );
    expect(shown()).toEqual(['First screen dialog']);

    rerender(
      <DialogHost>
        <Notice title="Second screen dialog" />
      </DialogHost>,
    );
    expect(shown()).toEqual(['Second screen dialog']);
  });

  it('keeps the callers’ props and behaviour: texts, presses, the inert backdrop', () => {
    const rate = jest.fn();
    const backdropPress = jest.fn();
    function Screen() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <AlertDialog
            visible={open}
            alertTitle="Clear Filters"
            alertMessage="Are you sure?"
            firstButtonText="Yes"
            firstButtonPress={() => setOpen(false)}
            secondButtonText="No"
            backdropPress={backdropPress}
          />
          <RateUsDialog visible={!open} firstActionButtonPress={rate} />
        </>
      );
    }
    render(
      <DialogHost>
        <Screen />
      </DialogHost>,
    );
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(backdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Clear Filters')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rate us' }));
    expect(rate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(RATE_US_TITLE)).toBeOnTheScreen();
  });

  it('follows what the caller draws while it is in front, without losing its place', () => {
    function EmailDialog() {
      const [email, setEmail] = useState('');
      return <AlertDialog visible istextInput email={email} onEmailChange={setEmail} emailError={email ? '' : 'Required'} />;
    }
    render(
      <DialogHost>
        <EmailDialog />
        <Notice title="Later notice" />
      </DialogHost>,
    );
    expect(screen.getByText('Required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'a@b.co');
    expect(screen.getByDisplayValue('a@b.co')).toBeOnTheScreen();
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByText('Later notice')).toBeNull();
  });

  it('hides the app’s content from screen readers while a dialog shows', () => {
    const behind = <LabelText label="Behind" onPress={() => undefined} />;
    const { rerender } = render(<DialogHost>{behind}</DialogHost>);
    expect(screen.getByRole('button', { name: 'Behind' })).toBeOnTheScreen();
    rerender(
      <DialogHost>
        {behind}
        <Notice title="Alert!" />
      </DialogHost>,
    );
    expect(screen.queryByRole('button', { name: 'Behind' })).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('gives the Android back button to the dialog in front only', () => {
    const pressBack = captureBackButton();
    const screenBack = jest.fn();
    const appBack = jest.fn();
    const { rerender } = render(
      <DialogHost>
        <AlertDialog visible alertTitle="Screen" backdropPress={screenBack} />
        <AlertDialog visible alertTitle="App" onRequestClose={appBack} dialogLayer="app" />
      </DialogHost>,
    );
    pressBack();
    expect([appBack.mock.calls.length, screenBack.mock.calls.length]).toEqual([1, 0]);

    rerender(
      <DialogHost>
        <AlertDialog visible alertTitle="Screen" backdropPress={screenBack} />
      </DialogHost>,
    );
    pressBack();
    expect([appBack.mock.calls.length, screenBack.mock.calls.length]).toEqual([1, 1]);

    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    rerender(
      <DialogHost>
        <NoInternetScreen />
      </DialogHost>,
    );
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
