/*
 * Draws a screen whose buttons share one short link, made from the id in the store's profile data.
 * A press goes to onPressActionButton, which gets the link from generateShortUrl the first time
 * and from shareUrl after that, checks that the share dialog can be shown, then opens it and
 * reports the outcome in a toast. The isSharing flag turns presses away while a share runs, and
 * the link object is released when the screen unmounts.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { hp, wp } from '@/platform/responsive';
import { shortLinks, type LinkObject } from '@/platform/shortLinks';
import { socialLogin } from '@/platform/socialLogin';
import { toast } from '@/platform/toast';
import { Button } from '@/ui/components/Button';
import { Header } from '@/ui/components/Header';
import { RoundActionButton } from '@/ui/components/RoundActionButton';
import { appConstants } from '@/ui/constants';
import { colors, fonts, imageAssets } from '@/ui/theme';

/**
 * The name picks the share title in onPressActionButton, where only 'facebook' is told apart from
 * the rest.
 */
export const roundActionButton = [
  { index: 0, name: 'facebook', icon: imageAssets.FACEBOOK, label: 'Facebook' },
  { index: 1, name: 'mail', icon: imageAssets.MAIL, label: 'Mail' },
  { index: 2, name: 'whatsApp', icon: imageAssets.WHATS_APP, label: 'WhatsApp' },
  { index: 3, name: 'messenger', icon: imageAssets.FB_MESSENGER, label: 'Messenger' },
  { index: 4, name: 'more', icon: imageAssets.OVERFLOW_MENU, label: 'More' },
] as const;

// Only Facebook's share exists here: the other targets hand the invitation to the one
// share dialog under a title that claims no app it is not.
export const NEUTRAL_SHARE_TITLE = 'Share invitation';

const mapStateToProps = (state: Partial<StoreState>) => {
  // A numeric id such as 42 becomes '42'; a missing profile, or an id of another type, gives an
  // empty string, so the prop is a string either way.
  const id = (state.userProfile?.profileData as Record<string, unknown> | undefined)?.id;
  return { profileId: typeof id === 'string' || typeof id === 'number' ? String(id) : '' };
};

const connector = connect(mapStateToProps);

export type InviteScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'Invite'> };

type State = { isSharing: boolean };

export class InviteScreen extends Component<InviteScreenProps, State> {
  state: State = { isSharing: false };

  // Kept for as long as the screen lives; neither is drawn.
  private linkObject: LinkObject | null = null;
  private shareUrl: string | null = null;
  private unmounted = false;

  /**
   * Sets the flag that the finally block of a still running share looks at, then releases the link
   * object if one was made.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.linkObject?.release();
  }

  onPressBackArrow = () => this.props.navigation.goBack();

  generateShortUrl = async (): Promise<string> => {
    // Made on first need and kept, so a retry after a failed generateShortUrl reuses the object
    // instead of creating a second one.
    this.linkObject ??= await shortLinks.createLinkObject(this.props.profileId, { title: 'Invite' });
    const { url } = await this.linkObject.generateShortUrl();
    this.shareUrl = url;
    return url;
  };

  // A failure keeps no link, so the next try asks the service again.
  onPressActionButton = async (name: string) => {
    // The round buttons are not disabled during a share, so this check is what turns their presses
    // away.
    if (this.state.isSharing) return;
    this.setState({ isSharing: true });
    try {
      const url = this.shareUrl ?? (await this.generateShortUrl());
      const content = { contentType: 'link' as const, contentUrl: url, contentDescription: 'Vennimarlo' };
      // Returning here still runs the finally block, so the buttons unlock; no toast is shown.
      if (!(await socialLogin.canShowShareDialog(content))) return;
      const result = await socialLogin.showShareDialog(content, name === 'facebook' ? {} : { title: NEUTRAL_SHARE_TITLE });
      toast.show(result.isCancelled ? 'Share cancelled' : 'Share success ');
    } catch {
      toast.show('Something went wrong');
    } finally {
      // A share can outlast the screen; the state is then left alone.
      if (!this.unmounted) this.setState({ isSharing: false });
    }
  };

  render() {
    // For a wp(100) of 390 the circle is about 50.3 wide, and a radius of half that makes it
    // round.
    const circle = wp(100) / 7.75;
    return (
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <ScrollView>
          <Header title="Refer and Earn" onLeftIconPressed={this.onPressBackArrow} />
          <View style={{ paddingHorizontal: wp(4.2) }}>
            <Text style={[styles.text, styles.heading]}>Being a good friend is always rewarded!</Text>
            <Text style={[styles.text, styles.subheading]}>Start inviting friends</Text>
            <View style={styles.targets}>
              {roundActionButton.map((target) => (
                <RoundActionButton
                  key={target.index}
                  type={appConstants.COMPONENTS.ROUND_ACTION_BUTTON.SMALL}
                  image={target.icon}
                  accessibilityLabel={target.label}
                  // The kit's circle keeps its own light shadow: only the size changes here.
                  actionButtonStyle={{ width: circle, height: circle, borderRadius: circle / 2 }}
                  actionIcon={{ width: wp(6.3), height: wp(6.3) }}
                  onPress={() => void this.onPressActionButton(target.name)}
                />
              ))}
            </View>
            <Button title="Invite on Facebook" disabled={this.state.isSharing} onPress={() => void this.onPressActionButton('facebook')} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { color: colors.darkCharcoal, lineHeight: hp(3.4) },
  heading: { fontFamily: fonts.centuryGothicBold, fontSize: wp(4.7), marginVertical: hp(2) },
  subheading: { fontFamily: fonts.centuryGothic, fontSize: wp(4.2), marginVertical: hp(1) },
  targets: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: wp(4.2) },
});

/**
 * The named class stays unconnected, so it can be rendered with plain props and no store.
 */
export default connector(InviteScreen);
