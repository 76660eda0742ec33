/*
 * Draws the phone number step: a row that opens the country choice, and a field for the number. It
 * keeps no state of its own, so the country and number shown are those in the props, and typed
 * text goes up through `handleInputChange` and must come back as `phoneNumber` to appear. Whether
 * the number is acceptable is not decided here.
 */
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import { InputField } from '@/ui/components/InputField';
import { Label } from '@/ui/components/Label';
import { SelectorButton } from '@/ui/components/SelectorButton';
import { doNothing } from '@/ui/components/doNothing';
import type { CountryEntry } from '../countryList';
import { InfoNote } from './InfoNote';
import { selectorGlyph } from './onboardingStepStyles';
import { StepBlock, StepView } from './StepBlocks';
import type { HandleInputChange, StepAnimationProps } from './types';

/**
 * Each prop may be left out; the defaults give an empty form whose callbacks do nothing.
 */
export type VerifyPhoneNumberStepProps = StepAnimationProps & {
  /**
   * This step reports a single field, `phoneNumber`, with the text as typed.
   */
  handleInputChange?: HandleInputChange;
  onSelectCountryPress?: () => void;
  /**
   * May be partial: a missing code or name becomes empty text, so `{}` gives a row of eleven
   * blanks.
   */
  country?: Partial<CountryEntry>;
  phoneNumber?: string;
  /**
   * Caps the length of the typed text and defaults to 10. It is not derived from `country` here,
   * so the caller has to change both together.
   */
  maxLength?: number;
};

// The dial code and the name stand eleven blanks apart on the country row.
export const countryRowText = (country: Partial<CountryEntry>): string => `${country.code ?? ''}${' '.repeat(11)}${country.name ?? ''}`;

export function VerifyPhoneNumberStep({
  handleInputChange = doNothing,
  onSelectCountryPress = doNothing,
  country = {},
  phoneNumber = '',
  maxLength = 10,
  parentAnimation,
  childrenAnimation,
}: VerifyPhoneNumberStepProps) {
  // The blocks are numbered 1 to 4 from top to bottom, and each gets the same `childrenAnimation`.
  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="Enter phone number" />
      </StepBlock>
      <StepBlock index={2} childrenAnimation={childrenAnimation}>
        <SelectorButton
          text={countryRowText(country)}
          iconName={menuIndicatorGlyph}
          iconSize={selectorGlyph.size}
          iconColor={selectorGlyph.color}
          iconStyle={selectorGlyph.style}
          onPress={onSelectCountryPress}
          testID="country-selector"
        />
      </StepBlock>
      <StepBlock index={3} childrenAnimation={childrenAnimation}>
        {/* A phone keypad; the number's form is the machine's check, so nothing is filtered here. */}
        <InputField
          placeholder="Enter your mobile number"
          value={phoneNumber}
          maxLength={maxLength}
          onChange={(text) => handleInputChange('phoneNumber', text)}
          textinputProps={{ keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel-national', accessibilityLabel: 'Mobile number' }}
        />
      </StepBlock>
      <StepBlock index={4} childrenAnimation={childrenAnimation}>
        <InfoNote />
      </StepBlock>
    </StepView>
  );
}
