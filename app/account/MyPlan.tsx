/*
 * Draws the details of a subscription: price, days left in a ring, start and renewal dates, and
 * the billing text with its two links. The plan record comes from the paymentDetails navigation
 * parameter, and dates() turns it into display values, or into null when the start or the end is
 * missing; render then draws an empty ring and blank dates. The platform decides the price, the
 * billing text and whether the cancel button is there. No component state is kept.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Navigation } from '@/core/navigation/types';
import { alert } from '@/platform/alert';
import { isAndroid } from '@/platform/os';
import { ProgressRing } from '@/platform/progressRing';
import { screenHeight, screenWidth } from '@/platform/responsive';
import { Header } from '@/ui/components/Header';
import { colors, fonts, readableColors } from '@/ui/theme';
import { linkToWebBrowser } from './linkToWebBrowser';
import { planTime } from './menuActionButtons';
import { addDaytoMillisecondDate, getDateToString, getDaysLeftAndPercentage } from './planDates';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from './supportTexts';

// The screen reads nothing of the store.
const connector = connect();

/**
 * Called without arguments, connect adds only dispatch, so navigation is the one prop the screen
 * itself uses.
 */
export type MyPlanScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'MyPlan'> };

/**
 * Takes the symbol and the amount as arguments, so the text shows the same values as the price
 * line.
 */
const IOS_BILLING = (symbol: string, amount: string) =>
  'Recurring billing. Cancel any time. Once you subscribe to premium subscription, a recurring payment of ' +
  `${symbol} ${amount}` +
  ' will be charged to your iTunes account at confirmation of purchase. Your subscription automatically renews unless auto-renew is turned off at least 24 hours before the end of the one month period. You can manage your subscription and switch off auto-renewal by accessing your iTunes & App Store Account Settings after purchase. For more information, kindly visit our ';

/**
 * The amount stands in the text itself, so a change of price has to be made here as well as in
 * monthlyAmount.
 */
const ANDROID_BILLING =
  'Once you subscribe to premium subscription, a recurring payment of 499/- will be charged at confirmation of purchase. Your subscription automatically renews unless you cancel the subscription at least 24 hours before the end of the one month period. You can manage your subscription and cancel auto-renewal by accessing "Plan details" tab in Vennimarlo account settings after purchase. For more information, kindly visit our';

// The subscription is the store's: it can only be cancelled there.
export const CANCEL_HELP = {
  title: 'Cancel subscription',
  message: 'Your subscription is managed by the Play Store. To cancel it, open the Play Store, go to Payments & subscriptions, then Subscriptions, and cancel Vennimarlo.',
};

export class MyPlanScreen extends Component<MyPlanScreenProps> {
  /**
   * The symbol, the amount and '/30 days' are joined in render: '₹499/30 days' on Android and
   * '---/30 days' elsewhere.
   */
  private readonly currencySymbol = isAndroid() ? '₹' : '';
  private readonly monthlyAmount = isAndroid() ? '499' : '---';
  /**
   * Read once at construction, so parameters that change later are not picked up. The type is
   * unknown because the shape is checked in dates().
   */
  private readonly paymentDetails: unknown = this.props.navigation.getParam?.('paymentDetails');

  onPressBackArrow = () => this.props.navigation.goBack();

  /**
   * Only shows the instructions; no request is sent and the plan is not changed.
   */
  onCancelSubscriptionPress = () => alert.alert(CANCEL_HELP.title, CANCEL_HELP.message);

  /**
   * Gives the values for the ring and the two date columns, or null when they cannot be worked
   * out.
   */
  private dates() {
    // The null test is needed because typeof null is also 'object'. Anything that is not an object
    // becomes an empty record, so the two reads below give undefined instead of throwing.
    const record = typeof this.paymentDetails === 'object' && this.paymentDetails !== null ? (this.paymentDetails as Record<string, unknown>) : {};
    const start = planTime(record.plan_start_date);
    const end = planTime(record.plan_end_date);
    // Half a plan is treated as none, since the percentage needs both ends. Comparing with null
    // rather than testing for a falsy value lets a time of 0 through.
    if (start === null || end === null) return null;
    // The renewal date is end passed through addDaytoMillisecondDate, while the days left and the
    // percentage use end as it is. A plan begun 10 days ago with 20.5 days to go gives daysLeft 20
    // and a percentage near 67.2.
    return { start: getDateToString(start), renewal: getDateToString(addDaytoMillisecondDate(end)), ...getDaysLeftAndPercentage(start, end) };
  }

  render() {
    const height = screenHeight();
    // Worked out on each draw, so the days left follow the clock at that moment.
    const dates = this.dates();
    // The ring and its number both scale with the screen height: at 741 the diameter is 100 and
    // the digits are about 33 high, which keeps the number inside the ring.
    const diameter = height / 7.41;
    return (
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <Header title="Plan details" onLeftIconPressed={this.onPressBackArrow} />
        <View style={{ flex: 7, alignItems: 'center' }}>
          <Text style={[styles.premium, { marginTop: height / 33 }]}>Premium</Text>
          <Text style={styles.price}>{`${this.currencySymbol}${this.monthlyAmount}/30 days`}</Text>
          <View style={{ marginTop: height / 42 }}>
            <ProgressRing size={diameter} width={3} fill={dates?.percentage ?? 0} tintColor={colors.primaryPink} backgroundColor={colors.lineColor} rotation={0} lineCap="round">
              <Text style={{ fontFamily: fonts.centuryGothic, fontSize: height / 22.2, color: colors.darkCharcoal }}>{dates ? String(dates.daysLeft) : ''}</Text>
            </ProgressRing>
          </View>
          <Text style={[styles.remaining, { marginTop: height / 50 }]}>Days remaining</Text>
          <View style={styles.columns}>
            {[
              ['Start date', dates?.start ?? ''],
              ['Next renewal', dates?.renewal ?? ''],
            ].map(([label, value]) => (
              <View key={label} style={{ paddingHorizontal: screenWidth() / 8.9, alignItems: 'center' }}>
                <Text style={styles.columnLabel}>{label}</Text>
                <Text style={styles.columnValue}>{value}</Text>
              </View>
            ))}
          </View>
          {isAndroid() && (
            <TouchableOpacity accessibilityRole="button" onPress={this.onCancelSubscriptionPress} style={styles.cancel}>
              <Text style={styles.cancelText}>Cancel subscription</Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={{ flex: 3, marginHorizontal: 20, alignItems: 'center' }}>
          <Text style={styles.billing}>
            {isAndroid() ? ANDROID_BILLING : IOS_BILLING(this.currencySymbol, this.monthlyAmount)}
            <Text accessibilityRole="link" style={styles.link} onPress={() => void linkToWebBrowser(TERMS_OF_USE_URL)}>
              terms
            </Text>
            {' and '}
            <Text accessibilityRole="link" style={styles.link} onPress={() => void linkToWebBrowser(PRIVACY_POLICY_URL)}>
              privacy policy
            </Text>
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * Built once when the module loads, so sizes taken from the screen height are set inline in render
 * instead. The cancel button's radius of 22 is half its height of 44, which gives it round ends.
 */
const styles = StyleSheet.create({
  premium: { fontFamily: fonts.centuryGothicBold, fontSize: 26, fontWeight: 'bold', color: colors.darkCharcoal },
  price: { fontFamily: fonts.latoBold, fontSize: 14, marginTop: 5, color: colors.darkCharcoal },
  remaining: { fontFamily: fonts.lato, fontSize: 16, color: colors.darkCharcoal },
  columns: { flexDirection: 'row', marginTop: 30 },
  columnLabel: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: 16, color: colors.darkCharcoal },
  columnValue: { fontFamily: fonts.lato, fontSize: 18, marginTop: 6, color: colors.darkCharcoal },
  cancel: { marginTop: 37, width: 164, height: 44, borderRadius: 22, backgroundColor: colors.white, borderWidth: 1, borderColor: readableColors.pink, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', color: readableColors.pink },
  billing: { fontFamily: fonts.latoLight, fontSize: 12, fontWeight: '300', textAlign: 'center', color: colors.darkCharcoal },
  // Underlined: beside the dark paragraph the pink alone does not tell a link apart.
  link: { color: readableColors.pink, textDecorationLine: 'underline' },
});

/**
 * The app gets the connected screen; the named class can be rendered without a store.
 */
export default connector(MyPlanScreen);
