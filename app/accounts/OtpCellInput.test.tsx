/*
 * Replays keystrokes against the rendered code widget and compares three things: what the cells
 * show, which cell is tinted, and which codes were reported. A row of the table is a list of steps
 * that `play` turns into native events one by one, so the widget's state carries over from step to
 * step. The whole table runs twice, once with focus calls that report nothing back and once with
 * calls that report immediately.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';

import { OtpCellInput } from './OtpCellInput';

/**
 * Must equal the widget's default `tintColor`, since the tests pass no tint and find the focus by
 * this colour.
 */
const TINT = '#3CB371';

const cell = (n: number) => screen.getByLabelText(`Code character ${n} of 4`);
/**
 * An empty cell shows as "_", which keeps gaps visible: cells 1, 2 and 4 filled read "12_4", while
 * the reported code is "124".
 */
const cellTexts = () => [1, 2, 3, 4].map((n) => (cell(n).props.value as string) || '_').join('');
const focusedCell = () => [1, 2, 3, 4].find((n) => hasTint(n));

function hasTint(n: number) {
  const style = [cell(n).props.style].flat(Infinity) as ({ borderColor?: string } | undefined)[];
  // The last `borderColor` wins, as when React Native flattens styles; the widget puts its focus
  // colour last.
  return style.reduce<string | undefined>((colour, part) => part?.borderColor ?? colour, undefined) === TINT;
}

/** A key typed into a given cell, or into whichever cell has the focus; Backspace; a tap on a cell. */
type Step = ['type', number, string] | ['key', string] | ['backspace', number] | ['focus', number];

/** A key as the platform delivers it: the key press first, then the text change it causes, if any. */
function play(step: Step) {
  if (step[0] === 'key') {
    // Looked up once, before the events: typing "1" into cell 1 moves the tint to cell 2, where
    // the next key then goes.
    const n = focusedCell()!;
    fireEvent(cell(n), 'keyPress', { nativeEvent: { key: step[1] } });
    // a full cell takes no more characters
    if (!(cell(n).props.value as string)) fireEvent.changeText(cell(n), step[1]);
    return;
  }
  const [kind, n, text] = step;
  if (kind === 'focus') return fireEvent(cell(n), 'focus');
  if (kind === 'backspace') {
    // With "12" and Backspace in cell 3, this press alone empties cell 2 and moves the focus
    // there; cell 3 stays empty, so no text change follows.
    fireEvent(cell(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // a filled cell loses its character; an empty one has nothing to delete
    if ((cell(n).props.value as string) !== '') fireEvent.changeText(cell(n), '');
    return;
  }
  fireEvent(cell(n), 'keyPress', { nativeEvent: { key: text } });
  fireEvent.changeText(cell(n), text);
}

function setUp(defaultValue = '') {
  // Filled while the steps play; the default value itself is not reported.
  const reported: string[] = [];
  render(<OtpCellInput defaultValue={defaultValue} handleTextChange={(code) => reported.push(code)} />);
  return reported;
}

/** The web reports a focus moved from code at once, inside the handler that moved it; phones report it later. */
function focusReportedAtOnce() {
  const prototype = (TextInput as unknown as { prototype: { focus(): void } }).prototype;
  // A `function`, not an arrow, so that `this` is the cell being focused and its own `onFocus`
  // runs before the new state is drawn.
  jest.spyOn(prototype, 'focus').mockImplementation(function (this: { props: TextInputProps }) {
    this.props.onFocus?.({} as never);
  });
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['on a phone', () => undefined],
  ['on the web', focusReportedAtOnce],
])('OtpCellInput %s', (_platform, platform) => {
  beforeEach(platform);

  it.each<[string, string, Step[], string, number | undefined, string[]]>([
    [
      'four digits typed into an empty widget',
      '',
      [['focus', 1], ['key', '1'], ['key', '2'], ['key', '3'], ['key', '4']],
      '1234',
      4,
      ['1', '12', '123', '1234'],
    ],
    ['Backspace in the filled last cell', '1234', [['focus', 4], ['backspace', 4]], '123_', 4, ['123']],
    ['Backspace in an empty third cell', '12', [['focus', 3], ['backspace', 3]], '1___', 2, ['1']],
    ['Backspace in the first cell', '1', [['focus', 1], ['backspace', 1]], '____', 1, ['']],
    ['a full stop and a blank', '', [['type', 1, '.'], ['type', 1, ' ']], '____', 1, []],
    ['a tap on the third cell of an empty widget', '', [['focus', 3]], '____', 1, []],
    ['cells one, two and four filled', '', [['type', 1, '1'], ['type', 2, '2'], ['focus', 4], ['type', 4, '4']], '12_4', 4, ['1', '12', '124']],
  ])('%s', (_case, before, steps, after, focus, reported) => {
    const codes = setUp(before);
    for (const step of steps) play(step);
    expect(cellTexts()).toBe(after);
    expect(focusedCell()).toBe(focus);
    expect(codes).toEqual(reported);
  });
});

describe('OtpCellInput', () => {
  it('asks for the focus on the first cell only, unless told otherwise', () => {
    render(<OtpCellInput />);
    expect([1, 2, 3, 4].map((n) => cell(n).props.autoFocus)).toEqual([true, false, false, false]);
    screen.unmount();
    render(<OtpCellInput autoFocus={false} />);
    expect([1, 2, 3, 4].map((n) => cell(n).props.autoFocus)).toEqual([false, false, false, false]);
  });

  it('clears and takes a whole value through its handle, reporting each', () => {
    const reported: string[] = [];
    const handle = createRef<OtpCellInput>();
    render(<OtpCellInput ref={handle} defaultValue="98" handleTextChange={(code) => reported.push(code)} />);
    // `act` flushes the state update, whose callback does the reporting.
    act(() => handle.current?.setValue('4321'));
    expect(cellTexts()).toBe('4321');
    act(() => handle.current?.clear());
    expect(cellTexts()).toBe('____');
    expect(reported).toEqual(['4321', '']);
  });
});
