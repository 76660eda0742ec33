/*
 * Draws a question card in the middle of a dimmed backdrop, with an optional title, an optional
 * text and a row of answers. It holds no state: what it shows comes from its props, and a press
 * goes straight to the `onPress` of the option. Every part may be missing, and what remains is
 * still a card.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { colors, fonts } from '@/ui/theme';
import { Row } from './Row';

/**
 * `text` is both the label and a part of the React key. The position is the other part, so two
 * options with the same text still get keys of their own.
 */
export type DialogueOption = { text: string; onPress?: () => void };

export type UserDialogueProps = {
  /**
   * Left out and '' come to the same: the whole row is skipped, with its margins.
   */
  title?: string;
  dialogueText?: string;
  /**
   * Drawn from left to right in the order given, at the card's lower right.
   */
  options?: DialogueOption[];
};

// Has no visibility of its own: the caller draws it while the question is open,
// and each option is expected to close it.
export function UserDialogue({ title = '', dialogueText = '', options = [] }: UserDialogueProps) {
  // The backdrop has no press handler, so a press beside the card answers nothing. The card sets a
  // least height only and grows with a long text.
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: wp(100),
        height: hp(100),
        backgroundColor: colors.semiTransBlack,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        accessibilityRole="alert"
        style={{ width: wp(90), minHeight: hp(25), borderRadius: hp(3), backgroundColor: colors.white, padding: wp(6) }}
      >
        <View style={{ flex: 1 }}>
          {title !== '' && (
            <Row>
              {/* A text in a row does not wrap unless it may shrink. */}
              <Text style={{ flexShrink: 1, fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(2.8), color: colors.gallery }}>
                {title}
              </Text>
            </Row>
          )}
          {dialogueText !== '' && (
            <Row style={{ marginVertical: hp(2) }}>
              <Text style={{ flexShrink: 1, fontFamily: fonts.lato, fontWeight: 'normal', fontSize: hp(2.2), color: colors.gallery }}>
                {dialogueText}
              </Text>
            </Row>
          )}
        </View>
        <Row style={{ alignSelf: 'flex-end' }}>
          {options.map((option, position) => (
            <TouchableOpacity
              key={`${position}-${option.text}`}
              accessibilityRole="button"
              // An option given without onPress does nothing.
              onPress={() => option.onPress?.()}
              style={{ marginLeft: wp(3), height: hp(3.5), justifyContent: 'center' }}
            >
              <Text
                style={{
                  fontFamily: fonts.centuryGothic,
                  fontWeight: 'bold',
                  fontSize: hp(2.4),
                  color: colors.mediumPink,
                  textAlign: 'center',
                }}
              >
                {option.text}
              </Text>
            </TouchableOpacity>
          ))}
        </Row>
      </View>
    </View>
  );
}

export default UserDialogue;
