import { forwardRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type OtpCellInputHandle = { focus: () => void; blur: () => void };

export type OtpCellInputProps = {
  pinCount?: number;
  code: string;
  onCodeChanged: (code: string) => void;
  // Called with the code's text when the last cell is filled.
  onCodeFilled: (code: string) => void;
  autoFocusOnLoad?: boolean;
  style?: StyleProp<ViewStyle>;
  codeInputFieldStyle?: StyleProp<TextStyle>;
  codeInputHighlightStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

// A row of code cells over one text field of our own: typing, deleting, pasting a whole
// code and the phone's code suggestion all go through the field; the cells only draw it.
function OtpCellInputWith(
  { pinCount = 4, code, onCodeChanged, onCodeFilled, autoFocusOnLoad = true, style, codeInputFieldStyle, codeInputHighlightStyle, accessibilityLabel = 'One-time code' }: OtpCellInputProps,
  ref: Ref<OtpCellInputHandle>,
) {
  const field = useRef<TextInput>(null);
  const [isFocused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus(), blur: () => field.current?.blur() }), []);

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, pinCount);
    if (digits === code) return;
    onCodeChanged(digits);
    if (digits.length === pinCount) onCodeFilled(digits);
  };

  const filling = Math.min(code.length, pinCount - 1);
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: pinCount }, (_, index) => (
        <Text
          key={index}
          style={[styles.cell, codeInputFieldStyle, isFocused && index === filling && codeInputHighlightStyle]}
          aria-hidden
        >
          {code[index] ?? ''}
        </Text>
      ))}
      <TextInput
        ref={field}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocusOnLoad}
        maxLength={pinCount}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        accessibilityLabel={accessibilityLabel}
        caretHidden
        style={styles.field}
      />
    </View>
  );
}

export const OtpCellInput = forwardRef(OtpCellInputWith);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { textAlign: 'center', borderBottomWidth: 2 },
  // Over the whole row and invisible: a tap anywhere on the cells lands in it.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent', fontSize: 1 },
});
