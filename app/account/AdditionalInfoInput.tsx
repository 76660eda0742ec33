/*
 * Draws a controlled text field that keeps no text of its own: the parent passes the value and
 * gets each edit back through onChange. The ref reaches the inner TextInput, so a parent can focus
 * or blur it.
 */
import { forwardRef } from 'react';
import { TextInput } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { colors, fonts } from '@/ui/theme';

/**
 * Handed to the field as maxLength, so typing stops at 500 characters; onChange does no length
 * check of its own.
 */
export const ADDITIONAL_INFO_MAX_LENGTH = 500;

export type AdditionalInfoInputProps = { value: string; onChange: (text: string) => void };

// The several-line box of the privacy flows and the feedback sheet.
export const AdditionalInfoInput = forwardRef<TextInput, AdditionalInfoInputProps>(function AdditionalInfoInput({ value, onChange }, ref) {
  return (
    <TextInput
      ref={ref}
      accessibilityLabel="Additional information"
      placeholder="Additional information"
      maxLength={ADDITIONAL_INFO_MAX_LENGTH}
      multiline
      textAlignVertical="top"
      selectionColor={colors.mediumPink}
      value={value}
      onChangeText={onChange}
      style={{
        width: wp(90),
        height: hp(22),
        maxHeight: hp(25),
        borderWidth: 1,
        borderColor: colors.lightGray,
        padding: 10,
        fontFamily: fonts.lato,
        color: colors.darkCharcoal,
      }}
    />
  );
});
