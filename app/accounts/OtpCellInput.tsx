import { Component, createRef, type RefObject } from 'react';
import {
  StyleSheet,
  // the cells are bare inputs with the font scale switched off here; the shared field's frame would not fit them
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

const CELL_TEXT = /^[A-Za-z0-9]+$/;

export interface OtpCellInputProps
  extends Omit<TextInputProps, 'style' | 'value' | 'defaultValue' | 'onChangeText' | 'onKeyPress' | 'onFocus' | 'keyboardType'> {
  /** number of cells, at least 2 */
  inputCount?: number;
  /** characters per cell */
  inputCellLength?: number;
  /** border colour of the focused cell */
  tintColor?: string;
  /** border colour of the other cells */
  offTintColor?: string;
  defaultValue?: string;
  /** the whole code, after every change of the cells */
  handleTextChange?: (code: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
}

interface OtpCellInputState {
  otpText: string[];
  focusedInput: number;
}

/** `text` in pieces of `cellLength` characters, at most `count` of them. */
function cut(text: string, count: number, cellLength: number): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < text.length && pieces.length < count; at += cellLength) pieces.push(text.slice(at, at + cellLength));
  return pieces;
}

const noop = () => undefined;

/**
 * A row of one-character cells that behave as one code field: typing moves on, Backspace in an empty cell
 * moves back and deletes there, and the whole code is reported after every change. One key never deletes
 * more than one character, so the reported code always matches what the cells show.
 */
export class OtpCellInput extends Component<OtpCellInputProps, OtpCellInputState> {
  static defaultProps = {
    inputCount: 4,
    inputCellLength: 1,
    tintColor: '#3CB371',
    offTintColor: '#DCDCDC',
    defaultValue: '',
    handleTextChange: noop,
    keyboardType: 'numeric',
  };

  private inputs: RefObject<TextInput | null>[] = [];
  // the cells as last stored, ahead of the render: a focus moved from a change handler reports back at once
  // on the web, before the new state is drawn
  private texts: string[];

  constructor(props: OtpCellInputProps) {
    super(props);
    this.texts = cut(props.defaultValue ?? '', this.count(), this.cellLength());
    this.state = { otpText: this.texts, focusedInput: 0 };
  }

  private count() {
    return this.props.inputCount ?? 4;
  }

  private cellLength() {
    return this.props.inputCellLength ?? 1;
  }

  private cellRef(index: number): RefObject<TextInput | null> {
    this.inputs[index] ??= createRef<TextInput>();
    return this.inputs[index];
  }

  private focusCell(index: number) {
    this.setState({ focusedInput: index });
    this.inputs[index]?.current?.focus();
  }

  /** Stores the cells and reports the code they now make. */
  private store(otpText: string[], then?: () => void) {
    this.texts = otpText;
    this.setState({ otpText }, () => {
      this.props.handleTextChange?.(otpText.join(''));
      then?.();
    });
  }

  private onTextChange(index: number, text: string) {
    if (text !== '' && !CELL_TEXT.test(text)) return;
    const otpText = [...this.texts];
    otpText[index] = text;
    this.store(otpText);
    if (text.length === this.cellLength() && index < this.count() - 1) this.focusCell(index + 1);
  }

  private onKeyPress(index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) {
    // a filled cell loses its character through its own text change
    if (event.nativeEvent.key !== 'Backspace' || index === 0 || !!this.texts[index]) return;
    const otpText = [...this.texts];
    otpText[index - 1] = '';
    this.store(otpText);
    this.focusCell(index - 1);
  }

  private onFocus(index: number) {
    // in an empty widget the code always starts in the first cell
    if (index > 0 && this.texts.every((text) => !text)) {
      this.focusCell(0);
      return;
    }
    this.setState({ focusedInput: index });
  }

  clear() {
    this.store([], () => this.focusCell(0));
  }

  setValue(text: string) {
    const otpText = cut(text, this.count(), this.cellLength());
    this.texts = otpText;
    this.setState({ otpText }, () => {
      const last = text.length - 1;
      if (last >= 0 && last < this.count()) this.focusCell(last);
      this.props.handleTextChange?.(text);
    });
  }

  render() {
    const {
      inputCount,
      inputCellLength,
      tintColor,
      offTintColor,
      defaultValue: _defaultValue,
      handleTextChange: _handleTextChange,
      containerStyle,
      textInputStyle,
      keyboardType,
      onSubmitEditing,
      ...cellProps
    } = this.props;
    const count = inputCount ?? 4;
    const { otpText, focusedInput } = this.state;
    return (
      <View style={[styles.row, containerStyle]}>
        {Array.from({ length: count }, (_, index) => (
          <TextInput
            key={index}
            ref={this.cellRef(index)}
            keyboardType={keyboardType}
            autoCorrect={false}
            maxLength={inputCellLength}
            value={otpText[index] ?? ''}
            autoFocus={index === 0}
            onSubmitEditing={onSubmitEditing}
            allowFontScaling={false}
            accessibilityLabel={`Code character ${index + 1} of ${count}`}
            style={[styles.cell, textInputStyle, { borderColor: focusedInput === index ? tintColor : offTintColor }]}
            onChangeText={(text) => this.onTextChange(index, text)}
            onKeyPress={(event) => this.onKeyPress(index, event)}
            onFocus={() => this.onFocus(index)}
            {...cellProps}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 50,
    height: 50,
    borderBottomWidth: 4,
    margin: 5,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '500',
    color: '#000000',
  },
});
