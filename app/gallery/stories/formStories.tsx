/*
 * Draws the form components with fixed texts and passes no values or change handlers, so they
 * appear in their starting state. All the stories place their samples in CenterView, and the label
 * and calendar stories override its centring where their content needs the left edge or the top.
 */
import { ScrollView, View } from 'react-native';
import { cross1Glyph } from '@/assets/icons/glyphs/cross1';
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import { search1Glyph } from '@/assets/icons/glyphs/search1';
import { appConstants } from '@/ui/constants';
import { ExpandableCalendarComponent } from '@/ui/components/ExpandableCalendarComponent';
import { InputField } from '@/ui/components/InputField';
import { Label } from '@/ui/components/Label';
import { SelectorButton } from '@/ui/components/SelectorButton';
import { CenterView } from '../CenterView';

const { LABEL } = appConstants.COMPONENTS;

/**
 * The first selector sets only its text and icon colour and leaves the rest to defaults; the
 * second also sets the glyph and its measures. JSX keeps the run of spaces in an attribute string,
 * whereas the same text between tags could lose line breaks and indentation.
 */
export function SelectorButtonStory() {
  return (
    <CenterView>
      <SelectorButton text="Select your home town" iconColor="#cccccc" />
      <View style={{ height: 25 }} />
      <SelectorButton
        text="+91           India"
        iconName={menuIndicatorGlyph}
        iconSize={15}
        iconStyle={{ width: 14, height: 14 }}
        iconColor="#cccccc"
      />
    </CenterView>
  );
}

// No values are given, so the right glyphs stay hidden.
export function TextInputStory() {
  // Covers the three glyph placements in turn: right only, left only and both.
  return (
    <CenterView>
      <InputField placeholder="First Name" rightIcon={cross1Glyph} />
      <InputField placeholder="Last  Name" leftIcon={search1Glyph} />
      <InputField placeholder="Last  Name" leftIcon={search1Glyph} rightIcon={cross1Glyph} />
    </CenterView>
  );
}

/**
 * As high as the spacer in the selector story; here it separates one heading group from the next.
 */
const Gap = () => <View style={{ height: 25 }} />;

// Scrolls where the stage is shorter than the labels.
export function LabelStory() {
  // With flexGrow the content is at least as tall as the stage, so CenterView can fill it, yet may
  // grow past it and scroll. The left alignment replaces the default centring. Texts with a line
  // break stand in braces because JSX would show the \n of a quoted attribute as two characters.
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
    <CenterView style={{ width: '100%', alignItems: 'flex-start', paddingHorizontal: 16 }}>
      <Label type={LABEL.BIG} text="Link your facebook" />
      <Label type={LABEL.MEDIUM} text="You can skip the onboarding & view your matches instantly by linking Facebook" />
      <Gap />
      <Label type={LABEL.BIG} text="Who are you?" />
      <Label type={LABEL.MEDIUM} text={'Select up to 5 tags that describe you\nthe best'} />
      <Gap />
      <Label type={LABEL.BIG} text="Verify phone number" />
      <Label type={LABEL.MEDIUM} text={'Enter the verification code sent\nby sms on '} boldText="9000012345" />
      <Gap />
      <Label type={LABEL.BIG} text="Your hometown" />
      <Gap />
      <Label type={LABEL.BIG} text="When is your birthday?" />
      <Gap />
      <Label type={LABEL.BIG} text="Introduce yourself" />
      <Gap />
      <Label type={LABEL.BIG} text="Your gender" />
      <Gap />
      <Label type={LABEL.BIG} text="Add Photos" />
    </CenterView>
    </ScrollView>
  );
}

// The calendar is a full-screen container; centred in the gallery's smaller
// stage its pill would start above the top, so it hangs from the top instead.
export function ExpandableCalendarStory() {
  // Only the vertical placement is overridden; the calendar stays centred across the stage, 24
  // below its top edge.
  return (
    <CenterView style={{ justifyContent: 'flex-start', paddingTop: 24 }}>
      <ExpandableCalendarComponent />
    </CenterView>
  );
}
