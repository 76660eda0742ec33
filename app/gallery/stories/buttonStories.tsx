/*
 * Draws the button components in fixed sample states, in stories that take no props so that the
 * gallery can render them as they are. Variants are picked from the shared constants, and
 * CenterView places the samples on the stage. No press handler is passed anywhere, so a press does
 * whatever the component does by default.
 */
import { Text, View } from 'react-native';
import { femaleGlyph } from '@/assets/icons/glyphs/female';
import { inviteGlyph } from '@/assets/icons/glyphs/invite';
import { maleGlyph } from '@/assets/icons/glyphs/male';
import { wp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { Button } from '@/ui/components/Button';
import { LinkButton } from '@/ui/components/LinkButton';
import { RoundActionButton } from '@/ui/components/RoundActionButton';
import { colors, imageAssets } from '@/ui/theme';
import { CenterView } from '../CenterView';

const { ROUND_ACTION_BUTTON, BUTTON } = appConstants.COMPONENTS;

/**
 * Shows the two ways to fill a small button: a glyph or a picture. The glyph object itself goes
 * into iconName, despite the name of that prop, while a picture goes into image.
 */
export function RoundActionButtonSmallStory() {
  return (
    <CenterView>
      <Text style={{ color: colors.premiumColor, margin: 20 }}>With Icon</Text>
      <RoundActionButton type={ROUND_ACTION_BUTTON.SMALL} title="Invite" iconName={inviteGlyph} />
      <Text style={{ color: colors.premiumColor, margin: 20 }}>With Image</Text>
      <RoundActionButton type={ROUND_ACTION_BUTTON.SMALL} title="FACEBOOK" image={imageAssets.FACEBOOK} />
    </CenterView>
  );
}

/**
 * The row direction overrides the default column of CenterView, so its centring now works along
 * the row and the buttons stand side by side. Only the second has isSelected, which puts both
 * looks next to each other.
 */
export function RoundActionButtonBigStory() {
  return (
    <CenterView style={{ flexDirection: 'row', width: '100%' }}>
      <RoundActionButton type={ROUND_ACTION_BUTTON.BIG} title="Female" iconName={femaleGlyph} />
      <RoundActionButton type={ROUND_ACTION_BUTTON.BIG} title="Male" iconName={maleGlyph} isSelected />
    </CenterView>
  );
}

/**
 * The links differ only in their text. The spacers stand between them, three for four links, and
 * add 3 × 50 = 150 to the height.
 */
export function LinkButtonStory() {
  return (
    <CenterView>
      <LinkButton name="Block & report" />
      <View style={{ height: 50 }} />
      <LinkButton name="Report" />
      <View style={{ height: 50 }} />
      <LinkButton name="Snooze Profile" />
      <View style={{ height: 50 }} />
      <LinkButton name="Delete Profile" />
    </CenterView>
  );
}

/**
 * Typing children as string admits plain text only; a caption that mixes text with an expression
 * in braces would not compile.
 */
const Caption = ({ children }: { children: string }) => <Text style={{ marginVertical: 6 }}>{children}</Text>;

// Every press shows the button's own default toast, "Pressed me".
export function ButtonsStory() {
  // Captions are typed by hand and do not follow the props, so change a caption together with its
  // button. The last two buttons are the only ones with their own title; they share a row, where
  // the right margin of the first makes the gap between them.
  return (
    <CenterView>
      <Caption>edgeType=ROUND</Caption>
      <Button edgeType={BUTTON.EDGE_TYPE.ROUND} />
      <Caption>edgeType=SQUARE</Caption>
      <Button edgeType={BUTTON.EDGE_TYPE.SQUARE} />
      <Caption>edgeType=SQUARE</Caption>
      <Button edgeType={BUTTON.EDGE_TYPE.SQUARE} disabled />
      <Caption>edgeType=SQUARE</Caption>
      <Button edgeType={BUTTON.EDGE_TYPE.SQUARE} disabled />
      <Caption>edgeType=ROUND Seconday disabled</Caption>
      <Button edgeType={BUTTON.EDGE_TYPE.ROUND} buttonType={BUTTON.BUTTON_TYPE.SECONDARY} disabled />
      <Caption>edgeType=ROUND Seconday</Caption>
      <Button edgeType={BUTTON.EDGE_TYPE.ROUND} buttonType={BUTTON.BUTTON_TYPE.SECONDARY} />
      <View style={{ flexDirection: 'row', marginTop: 12 }}>
        <Button
          edgeType={BUTTON.EDGE_TYPE.ROUND}
          buttonType={BUTTON.BUTTON_TYPE.SECONDARY}
          title="Resend SMS OTP Again"
          buttonStyle={{ width: wp(40), marginRight: wp(1) }}
        />
        <Button
          edgeType={BUTTON.EDGE_TYPE.ROUND}
          buttonType={BUTTON.BUTTON_TYPE.SECONDARY}
          title="Get OTP on call"
          buttonStyle={{ width: wp(40) }}
        />
      </View>
    </CenterView>
  );
}
