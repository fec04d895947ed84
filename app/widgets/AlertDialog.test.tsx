/*
 * Renders the dialog without a dialog host, so it draws in a React Native Modal of its own, and
 * checks what it shows and which callback each control reaches. The dialog keeps no state: tests
 * change it by rendering again with other props, and a press is judged by the callback it calls,
 * not by the dialog going away. The helpers reach what queries by text or role cannot: the Modal
 * itself and the bordered view around the input.
 */
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { Strings } from '../resources/Strings';
import { AlertDialog, CLOSE_LABEL } from './AlertDialog';

const modal = () => screen.UNSAFE_getByType(Modal);
/**
 * The back button is a system event with no element to press, so the handler the Modal was given
 * is called directly.
 */
const pressBackButton = () => modal().props.onRequestClose();
/**
 * Climbs from a node to the nearest native view whose style mentions borderWidth. For the e-mail
 * input that is the view carrying emailBox, whose border colour signals an error.
 */
const boxAround = (node: ReactTestInstance) => {
  let box: ReactTestInstance | null = node;
  // Only native elements have a string as their type. Components are passed over, since they may
  // hold the same style without being what is drawn.
  while (box && !(typeof box.type === 'string' && JSON.stringify(box.props.style ?? '').includes('borderWidth'))) {
    box = box.parent;
  }
  // Failing here names the cause; returning null would surface later as a confusing style
  // mismatch.
  if (!box) throw new Error('no box');
  return box;
};

describe('AlertDialog', () => {
  it('shows nothing while not visible', () => {
    // Visible is left out on purpose: it defaults to false.
    render(<AlertDialog alertTitle="Alert!" firstButtonText="OK" />);
    expect(screen.queryByText('Alert!')).toBeNull();
  });

  it('shows its texts and reports each control without hiding itself', () => {
    const first = jest.fn();
    const second = jest.fn();
    const close = jest.fn();
    render(
      <AlertDialog
        visible
        alertTitle="Clear Filters"
        alertSubTitle="Happy Birthday!"
        alertMessage="Are you sure you wish to clear all the filters?"
        firstButtonText="Yes"
        firstButtonPress={first}
        secondButtonText="No"
        secondButtonPress={second}
        alertIconPress={close}
      />,
    );
    expect(screen.getByRole('header', { name: 'Clear Filters' })).toBeTruthy();
    expect(screen.getByText('Happy Birthday!')).toBeTruthy();
    expect(screen.getByText('Are you sure you wish to clear all the filters?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
    // One call each also shows that no press reaches a neighbouring control's callback.
    expect([first, second, close].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByText('Clear Filters')).toBeTruthy();
  });

  it.each`
    isFirstBtnVisible | isSecondBtnVisible | buttons
    ${true}           | ${true}            | ${['OK', 'Cancel']}
    ${true}           | ${false}           | ${['OK']}
    ${false}          | ${true}            | ${['Cancel']}
    ${false}          | ${false}           | ${[]}
  `(
    'with first $isFirstBtnVisible and second $isSecondBtnVisible, the row holds $buttons',
    ({ isFirstBtnVisible, isSecondBtnVisible, buttons }) => {
      // The close icon has the button role as well, so it is hidden to leave only the row's own
      // buttons in the list.
      render(
        <AlertDialog
          visible
          closeIconVisible={false}
          firstButtonText="OK"
          secondButtonText="Cancel"
          isFirstBtnVisible={isFirstBtnVisible}
          isSecondBtnVisible={isSecondBtnVisible}
        />,
      );
      // The query variant returns an empty array for the last row of the table, where the getAll
      // variant would throw.
      expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    },
  );

  it('shows an empty second button when a caller forgets to hide it', () => {
    // The second button is visible by default and its text is not required, so leaving out both
    // props draws a button with an empty label.
    render(<AlertDialog visible closeIconVisible={false} firstButtonText="OK" />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('with every text empty shows only the close icon, the divider and the buttons', () => {
    // The subtitle is the word "null", which has to count as empty just like the two empty
    // strings.
    render(<AlertDialog visible alertTitle="" alertSubTitle="null" alertMessage="" firstButtonText="OK" isSecondBtnVisible={false} />);
    expect(screen.queryByRole('header')).toBeNull();
    // The pattern needs at least one character, so a text element with an empty label would not be
    // listed.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(['OK']);
    expect(screen.getByRole('button', { name: CLOSE_LABEL })).toBeTruthy();
  });

  it('keeps the close icon inert without an action, and leaves it out when hidden', () => {
    const { rerender } = render(<AlertDialog visible alertTitle="Alert!" firstButtonText="OK" isSecondBtnVisible={false} />);
    fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
    expect(screen.getByText('Alert!')).toBeTruthy();
    rerender(<AlertDialog visible alertTitle="Alert!" closeIconVisible={false} firstButtonText="OK" isSecondBtnVisible={false} />);
    expect(screen.queryByRole('button', { name: CLOSE_LABEL })).toBeNull();
  });

  describe('outside the card', () => {
    // With no handlers passed, both routes end in the frame's no-op default; in particular,
    // neither stands in for pressing OK.
    it('a press and the back button do nothing by default', () => {
      const ok = jest.fn();
      render(<AlertDialog visible alertTitle="Alert!" firstButtonText="OK" firstButtonPress={ok} isSecondBtnVisible={false} />);
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      pressBackButton();
      expect(screen.getByText('Alert!')).toBeTruthy();
      expect(ok).not.toHaveBeenCalled();
    });

    it('a press reaches backdropPress, and the back button onRequestClose when given', () => {
      const backdropPress = jest.fn();
      const onRequestClose = jest.fn();
      const { rerender } = render(<AlertDialog visible alertTitle="Alert!" backdropPress={backdropPress} />);
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      pressBackButton();
      // Two calls: one from the press, one from the back button, which falls back to backdropPress
      // while onRequestClose is absent.
      expect(backdropPress).toHaveBeenCalledTimes(2);

      rerender(<AlertDialog visible alertTitle="Alert!" backdropPress={backdropPress} onRequestClose={onRequestClose} />);
      pressBackButton();
      expect(onRequestClose).toHaveBeenCalledTimes(1);
      // Still 2: once onRequestClose is given it replaces the fallback instead of running
      // alongside it.
      expect(backdropPress).toHaveBeenCalledTimes(2);
    });

    it('a press inside the card does not count as outside', () => {
      const backdropPress = jest.fn();
      render(<AlertDialog visible alertMessage="Inside" backdropPress={backdropPress} />);
      // A press looks for a handler on the text and then on its ancestors. The backdrop is a
      // sibling laid under the card, not a parent, so it is never found.
      fireEvent.press(screen.getByText('Inside'));
      expect(backdropPress).not.toHaveBeenCalled();
    });
  });

  describe('e-mail field', () => {
    it('reports each change and limits the text', () => {
      const onEmailChange = jest.fn();
      render(<AlertDialog visible istextInput email="" onEmailChange={onEmailChange} firstButtonText="Submit" />);
      const field = screen.getByPlaceholderText(Strings.EMAIL);
      fireEvent.changeText(field, 'a@b.co');
      // The caller owns the value: the dialog passes the new text on and keeps showing the email
      // prop.
      expect(onEmailChange).toHaveBeenCalledWith('a@b.co');
      expect(field).toHaveProp('maxLength', 50);
      expect(field).toHaveProp('autoCapitalize', 'none');
    });

    it('turns red and shows the error while there is one', () => {
      const { rerender } = render(<AlertDialog visible istextInput email="a@" emailError="Please enter valid email" />);
      expect(screen.getByText('Please enter valid email')).toBeTruthy();
      // The error style comes after the normal one in the list, so its red overrides the grey;
      // without an error, only the grey remains.
      expect(boxAround(screen.getByPlaceholderText(Strings.EMAIL))).toHaveStyle({ borderColor: Colors.COLOR_RED });
      rerender(<AlertDialog visible istextInput email="a@b.co" emailError="" />);
      expect(screen.queryByText('Please enter valid email')).toBeNull();
      expect(boxAround(screen.getByPlaceholderText(Strings.EMAIL))).toHaveStyle({ borderColor: Colors.GRAY_44 });
    });
  });

  it('plays the celebration behind the card, looping from the start', () => {
    render(
      <AlertDialog
        visible
        alertSubTitle="Happy Birthday!"
        centerIcon={Images.BIRTHDAY}
        celebrationIcon={Images.CELEBRATION}
        closeIconVisible={false}
        firstButtonText="OK"
        isSecondBtnVisible={false}
      />,
    );
    // through to the native view: the player's own defaults must not be what decides
    const [player] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'LottieAnimationView');
    // The native view receives the animation as a JSON string, so the source is serialised the
    // same way for the comparison. Props not listed here are ignored.
    expect(player?.props).toMatchObject({ autoPlay: true, loop: true, sourceJson: JSON.stringify(Images.CELEBRATION) });
    expect(screen.UNSAFE_getByProps({ source: Images.BIRTHDAY })).toBeTruthy();
  });
});
