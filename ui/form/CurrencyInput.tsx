import * as React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { formatNumber, placeSign, readTypedText, roundTo, type SignPosition } from './currencyText';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type EndEditingEvent = Parameters<NonNullable<TextInputProps['onEndEditing']>>[0];

/** What the field hands the input it draws, or a caller's own input builder. */
export type PreparedInputProps = Omit<TextInputProps, 'onFocus' | 'onBlur'> & {
  ref?: React.Ref<TextInput>;
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: BlurEvent) => void;
};

export type CurrencyInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  ref?: React.Ref<TextInput>;
  value?: number | null;
  onChangeText?: (formatted: string) => void;
  onChangeValue?: (value: number) => void;
  precision?: number;
  delimiter?: string;
  separator?: string;
  prefix?: string;
  suffix?: string;
  signPosition?: SignPosition;
  showPositiveSign?: boolean;
  minValue?: number;
  maxValue?: number;
  forceUpdate?: boolean;
  renderTextInput?: (props: PreparedInputProps) => React.ReactNode;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);
const plainText = (value: number) => String(value);

/**
 * A number field: the value formatted (grouped, fixed decimals) while the user is not editing, the
 * bare typed text while they are. The number is reported when editing ends, the formatted text on
 * every change of it.
 */
function CurrencyInput({
  value,
  onChangeText,
  onChangeValue,
  precision = 2,
  delimiter,
  separator,
  prefix = '',
  suffix = '',
  signPosition = 'afterPrefix',
  showPositiveSign,
  minValue,
  maxValue,
  forceUpdate,
  renderTextInput,
  onFocus,
  onBlur,
  onEndEditing: _onEndEditing,
  ref,
  ...props
}: CurrencyInputProps) {
  const [pendingSign, setPendingSign] = React.useState<'' | '-' | '+'>('');
  const [raw, setRaw] = React.useState<string | undefined>(undefined);
  const [focused, setFocused] = React.useState(false);
  // A refused keystroke changes no state; this redraw puts the input back to what it showed.
  const [, redraw] = React.useReducer((count: number) => count + 1, 0);
  // The web's text input never reports the end of editing; a blur after typing stands in for it.
  const editedSinceEnd = React.useRef(false);
  // Android reports the end of editing after the blur: it is taken once per focus, and never
  // brings back a typed text once the focus is gone.
  const hasFocus = React.useRef(false);
  const endedThisFocus = React.useRef(false);

  const negativesOff = isNumber(minValue) && minValue >= 0;
  const positivesOff = isNumber(maxValue) && maxValue <= 0;
  const format = { precision, delimiter, separator, prefix, suffix, signPosition, showPositiveSign, ignoreNegative: negativesOff };

  const source = forceUpdate
    ? isNumber(value)
      ? value
      : raw || ''
    : raw
      ? raw
      : raw === ''
        ? ''
        : isNumber(value)
          ? value
          : '';
  const formatted = source === '' ? '' : formatNumber(source, format);

  const onChangeTextRef = React.useRef(onChangeText);
  React.useEffect(() => {
    onChangeTextRef.current = onChangeText;
  });
  React.useEffect(() => {
    onChangeTextRef.current?.(formatted);
  }, [formatted]);

  let displayed: string;
  if (focused && raw !== undefined) displayed = raw;
  else if (pendingSign) displayed = placeSign(formatted, { sign: pendingSign, prefix, suffix, signPosition });
  else {
    const shown = formatted || '0';
    displayed = !shown.includes('.') && precision > 0 ? `${shown}.${'0'.repeat(precision)}` : shown;
  }

  const read = (text: string) => {
    const result = readTypedText(text, { prefix, suffix, precision, negativesOff, positivesOff });
    if (result.kind === 'sign') {
      setPendingSign('-');
      onChangeText?.(placeSign(formatted, { sign: '-', prefix, suffix, signPosition }));
    } else if (result.kind === 'number') {
      setPendingSign(result.sign);
      if (result.sign) onChangeText?.(placeSign(formatted, { sign: '+', prefix, suffix, signPosition }));
    }
    return result;
  };

  const endEditing = (text: string) => {
    editedSinceEnd.current = false;
    const reading = read(text);
    if (reading.kind !== 'number') return;
    const keepRaw = (kept: string) => {
      if (hasFocus.current) setRaw(kept);
    };
    let result: number | undefined;
    if (!reading.empty) {
      result = roundTo(reading.value, precision);
      keepRaw(plainText(result));
    } else if (negativesOff) {
      result = minValue;
    }
    if (result !== undefined && result !== 0) {
      if (isNumber(maxValue) && maxValue !== 0 && result > maxValue) {
        result = roundTo(maxValue, precision);
        keepRaw(plainText(result));
      } else if (isNumber(minValue) && minValue !== 0 && result < minValue) {
        result = roundTo(minValue, precision);
        keepRaw(plainText(result));
      }
    }
    onChangeValue?.(result ?? 0);
  };

  const handleChangeText = (text: string) => {
    const reading = read(text);
    if (reading.kind === 'refused') {
      redraw();
      return;
    }
    editedSinceEnd.current = true;
    if (reading.kind === 'number') setRaw(reading.empty && negativesOff ? plainText(minValue as number) : reading.kept);
    if (forceUpdate) endEditing(text);
  };

  const prepared: PreparedInputProps = {
    keyboardType: 'numeric',
    ...props,
    value: displayed,
    onChangeText: handleChangeText,
    onEndEditing: (event: EndEditingEvent) => {
      if (endedThisFocus.current) return;
      endedThisFocus.current = true;
      endEditing(event?.nativeEvent?.text ?? displayed);
    },
    onChange: () => {
      // With forceUpdate every change already ends the editing, in the text handler above.
    },
    ref,
    onFocus: (event: FocusEvent) => {
      hasFocus.current = true;
      endedThisFocus.current = false;
      setFocused(true);
      if (renderTextInput) onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      if (editedSinceEnd.current) {
        endedThisFocus.current = true;
        endEditing(displayed);
      }
      hasFocus.current = false;
      setFocused(false);
      setRaw(undefined);
      onBlur?.(event);
    },
  };

  if (renderTextInput) return <>{renderTextInput(prepared)}</>;
  return <TextInput {...prepared} />;
}
CurrencyInput.displayName = 'CurrencyInput';

export { CurrencyInput };
