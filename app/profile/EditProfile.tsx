/*
 * Draws the member's own details as a form and saves each pick as soon as it is made. Pressing a
 * field fills the one shared bottom sheet and slides it up. A pick in the sheet shows in the
 * working copy at once, then goes through the edit queue to the service. The saved values, kept
 * beside the component state, are what a refused pick falls back to. The same screen serves two
 * entries: from the profile it shows a header, the photo grid and extra rows, otherwise a
 * greeting.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import type { StoreState } from '@/core/store/rootReducer';
import type { Navigation } from '@/core/navigation/types';
import { isAndroid } from '@/platform/os';
import { hp, isNotch, wp } from '@/platform/responsive';
import { toast } from '@/platform/toast';
import { refusalReason } from '@/api/errors';
import { recommendationsEffects } from '@/state/recommendations/effects';
import type { AppDispatch } from '@/state/slice';
import { editProfileActionDispatcher } from '@/state/userProfile/effects';
import type { ProfileUpdatePayload } from '@/state/userProfile/types';
import type { BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { Container } from '@/ui/components/Container';
import { Header } from '@/ui/components/Header';
import { HeadingText } from '@/ui/components/HeadingText';
import { Icon } from '@/ui/components/Icon';
import { Label } from '@/ui/components/Label';
import { SelectorButton } from '@/ui/components/SelectorButton';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { BottomSheetSelector } from './editProfile/BottomSheetSelector';
import {
  FORM_FIELDS,
  canUpdate,
  editForPick,
  fieldText,
  markedValue,
  sheetFor,
  symbolOfCurrency,
  workingCopyFrom,
  type ColumnType,
  type FormField,
  type SelectorKind,
  type SelectorPick,
  type WorkingCopy,
} from './editProfile/editProfileForm';
import { createEditQueue, type EditQueue } from './editProfile/editQueue';
import { SALARY_FIELD, communitySearchList, type FieldOption } from './editProfile/fieldCatalogue';
import { ProfilePhotoGrid } from './photos/ProfilePhotoGrid';
import { ProfileChatNavigationBar, type NavigationStack } from '@/ui/components/ProfileChatNavigationBar';

const { BOTTOM_SHEET_SELECTOR: SELECTOR, CONTAINER, COMPONENTS, USER_STATUS } = appConstants;

/**
 * Milliseconds between handing the sheet its content and sliding it up; openBottomSheet starts the
 * wait only once the new content is in state.
 */
export const SHEET_OPEN_DELAY_MS = 100;

// The own description and the identity check have no place in the account hub's fixed
// menu, so the member reaches them from the editor of the own profile.
export const PROFILE_EXTRAS = [
  { title: 'About Me', routeName: 'AboutMe' },
  { title: 'Verification', routeName: 'Verification' },
] as const;

/**
 * One frozen object stands in while no profile is loaded. A fresh literal in mapStateToProps would
 * differ on every store change and make react-redux render the screen again each time.
 */
const EMPTY_PROFILE: Readonly<Record<string, unknown>> = Object.freeze({});
/**
 * Keeps the same array reference across renders for a profile whose images are not an array.
 */
const NO_IMAGES: readonly string[] = Object.freeze([]);

/**
 * A missing userProfile slice, and profile data that is null or undefined, all end as the empty
 * profile, so the component can read keys without a check.
 */
const mapStateToProps = (state: StoreState) => ({
  myProfile: (state.userProfile?.profileData as Record<string, unknown> | undefined) ?? EMPTY_PROFILE,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  editProfileActionDispatcher: (payload: ProfileUpdatePayload) => dispatch(editProfileActionDispatcher(payload)),
  getUserRecommendations: (query: { offset: null }) => dispatch(recommendationsEffects.getUserRecommendations(query)),
});

/**
 * Kept apart from the export so that ConnectedProps can derive the prop types from it.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export type EditProfileScreenProps = ConnectedProps<typeof connector> & {
  navigation: Navigation<'EditProfile'>;
  onPressNavigationIcon?: (stack: NavigationStack) => void;
};

type State = {
  /**
   * What the form shows, including picks the service has not answered yet.
   */
  data: WorkingCopy;
  /**
   * The name the sheet works under, taken from sheetFor. For the salary it is one of the
   * SALARY_FIELD names rather than the form key 'salary'; it is empty until a field is first
   * opened.
   */
  field: string;
  title: string;
  activeData: readonly FieldOption[];
  type: SelectorKind;
  columnType: ColumnType;
  selectedCurrency: string;
  /**
   * False while a photo is being dragged, so that the drag does not scroll the form as well.
   */
  scrollEnabled: boolean;
  /**
   * True from the press on Update until its outcome arrives; it holds back a second press.
   */
  isUpdating: boolean;
};


// The form of the member's personal details: each pick is saved at once, one edit
// after the other; a pick the service refuses is taken back.
export class EditProfileScreen extends Component<EditProfileScreenProps, State> {
  /**
   * Undefined until the selector hands over its ref, hence the optional calls on it.
   */
  private sheet: BottomActionSheetRef | undefined;
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Lets code after an await see that the screen has gone; it is a plain field because nothing
   * drawn depends on it.
   */
  private isMountedNow = false;
  private readonly queue: EditQueue;
  // The value the service holds for each key, and the latest pick of each key.
  private saved: Record<string, unknown>;
  /**
   * Counts the picks per key, starting at 1. An outcome compares its own number with this one to
   * learn whether a newer pick has replaced it.
   */
  private readonly latestPick: Record<string, number> = {};

  constructor(props: EditProfileScreenProps) {
    super(props);
    // The profile is copied once, here. Later changes of the myProfile prop do not reach the
    // fields on the form.
    const data = workingCopyFrom(props.myProfile);
    // A separate object, so that replacing a key in one leaves the other as it was.
    this.saved = { ...data };
    // The prop is read when the queue sends an edit, not when the queue is made.
    this.queue = createEditQueue((body) => this.props.editProfileActionDispatcher(body));
    this.state = {
      data,
      field: '',
      title: '',
      activeData: [],
      type: SELECTOR.SEARCH.WITHOUT_INITIAL_DATA,
      columnType: SELECTOR.COLUMN.THREE,
      selectedCurrency: symbolOfCurrency(props.myProfile.currency),
      scrollEnabled: true,
      isUpdating: false,
    };
  }

  componentDidMount() {
    this.isMountedNow = true;
  }

  componentWillUnmount() {
    this.isMountedNow = false;
    // Without this a sheet opened just before leaving would still get its snapTo after the
    // unmount.
    if (this.openTimer) clearTimeout(this.openTimer);
  }

  /**
   * Only the boolean true counts; a missing param or any other value gives the greeting layout.
   */
  private get isFromProfile(): boolean {
    return this.props.navigation.getParam('isFromProfile', false) === true;
  }

  private get isAiDetails(): boolean {
    return this.props.myProfile.status === USER_STATUS.AI_DETAILS;
  }

  setRef = (sheet: BottomActionSheetRef | undefined) => {
    this.sheet = sheet;
  };

  /**
   * Works in three steps: field, title and options go into state, then the selector's type and
   * columns once that update is applied, and last the slide after the delay. The field must be set
   * before a pick can come back, since onSelectItem gets it from the selector.
   */
  openBottomSheet = (formField: FormField) => {
    const setup = sheetFor(formField, this.state.data, this.state.selectedCurrency);
    this.setState({ field: setup.field, title: setup.title, activeData: setup.activeData }, () => {
      this.setState({ type: setup.type, columnType: setup.columnType });
      // Two presses within the delay leave one timer, so the sheet slides up once, with the later
      // field.
      if (this.openTimer) clearTimeout(this.openTimer);
      this.openTimer = setTimeout(() => this.sheet?.snapTo(1), SHEET_OPEN_DELAY_MS);
    });
  };

  /**
   * Shows the pick first and asks the service afterwards. Say a field holds A and the member picks
   * B, then C. If B is accepted and C refused, the form returns to B; if B is refused while C
   * waits, C stays; if both are refused, A comes back.
   */
  onSelectItem = async (field: string, pick: SelectorPick) => {
    // Turns the sheet's field name into the key it is stored under, the value to show and the body
    // to send.
    const edit = editForPick(field, pick);
    // A pick that carries nothing this field can keep (a blank) saves nothing.
    if (!edit) return;
    const { key, value, body } = edit;
    // The updater form merges into the newest data, so quick picks of different fields do not
    // overwrite each other.
    this.setState(({ data }) => ({ data: { ...data, [key]: value } }));
    // The salary sheet stays open, its header showing the band just picked.
    if (key !== 'salary') this.sheet?.snapTo(0);
    // Taken before the await, so that it reflects the order of the picks and not the order of the
    // answers.
    const pickNumber = (this.latestPick[key] ?? 0) + 1;
    this.latestPick[key] = pickNumber;
    const outcome = await this.queue.enqueue(body);
    if (!this.isMountedNow) return;
    if (outcome.response) {
      // Recorded even when a newer pick of this key is waiting, because that pick falls back to
      // this value if it is refused.
      this.saved = { ...this.saved, [key]: value };
      return;
    }
    // A newer pick of the same field decides what the form shows.
    if (this.latestPick[key] !== pickNumber) return;
    // Restores this one key only; other fields may have changed during the wait.
    this.setState(({ data }) => ({ data: { ...data, [key]: this.saved[key] } }));
    toast.show(refusalReason(outcome.error));
  };

  /**
   * The salary options depend on the currency, so when the sheet's current field is a salary field
   * its name and options are rebuilt with the new symbol in the same update. For any other field
   * just the symbol changes.
   */
  onCurrencySelect = (symbol: string) => {
    this.setState(({ field, data, activeData }) => {
      const isSalaryOpen = field === SALARY_FIELD.INR || field === SALARY_FIELD.USD;
      if (!isSalaryOpen) return { selectedCurrency: symbol, field, activeData };
      // The assertion relies on FORM_FIELDS holding an entry with the key 'salary'.
      const salary = FORM_FIELDS.find((formField) => formField.key === 'salary')!;
      // The symbol is passed in directly, as the state still holds the previous one at this point.
      const setup = sheetFor(salary, data, symbol);
      return { selectedCurrency: symbol, field: setup.field, activeData: setup.activeData };
    });
  };

  // The grid saves the photos itself, so the stored profile, not the working copy, holds them.
  shouldEnableUpdate = (): boolean =>
    !this.state.isUpdating && canUpdate({ ...this.state.data, images: this.props.myProfile.images }, this.isFromProfile);

  /**
   * Moves the profile on to the personal details status through the same queue as the picks. The
   * recommendations are fetched only if the reply confirms that status.
   */
  onPressUpdate = async () => {
    if (!this.shouldEnableUpdate()) return;
    this.setState({ isUpdating: true });
    const outcome = await this.queue.enqueue({ status: USER_STATUS.PERSONAL_DETAILS });
    if (!this.isMountedNow) return;
    // Released before the outcome is looked at, so a refused update can be tried again.
    this.setState({ isUpdating: false });
    const reply = outcome.response;
    if (!reply) {
      toast.show(refusalReason(outcome.error));
      return;
    }
    if (reply.status === USER_STATUS.PERSONAL_DETAILS) await this.props.getUserRecommendations({ offset: null });
  };

  private renderField(formField: FormField) {
    const { data } = this.state;
    // The community list is built from the religion, so this field stays disabled until a religion
    // is filled in.
    const isCommunityWithoutReligion = formField.key === 'caste' && fieldText('religion', data) === '';
    return (
      <View key={formField.key} style={styles.block}>
        <HeadingText style={{ fontFamily: fonts.lato, marginBottom: hp(2.25) }}>{formField.heading}</HeadingText>
        <SelectorButton
          testID={`edit-field-${formField.key}`}
          text={fieldText(formField.key, data)}
          placeholder={formField.placeholder}
          iconName={menuIndicatorGlyph}
          iconColor="#cccccc"
          iconSize={15}
          iconStyle={{ width: 14, height: 14 }}
          disabled={isCommunityWithoutReligion}
          onPress={() => this.openBottomSheet(formField)}
        />
      </View>
    );
  }

  private renderProfileExtras() {
    return PROFILE_EXTRAS.map(({ title, routeName }) => (
      <TouchableOpacity key={routeName} accessibilityRole="button" onPress={() => this.props.navigation.navigate(routeName)} style={styles.extraRow}>
        <Text style={styles.extraText}>{title}</Text>
        <Icon name={menuIndicatorGlyph} size={10} color={colors.iconColor} />
      </TouchableOpacity>
    ));
  }

  // The header's and the prompt's Update: one control, drawn in two places.
  private renderUpdate(style: StyleProp<ViewStyle>, captionStyle: StyleProp<TextStyle>) {
    // Read once, so the disabled flag, the accessibility state and the opacity agree within a
    // render.
    const isEnabled = this.shouldEnableUpdate();
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={() => void this.onPressUpdate()}
        style={[style, { opacity: isEnabled ? 1 : 0.5 }]}
      >
        <Text style={captionStyle}>Update</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { myProfile, navigation, onPressNavigationIcon = doNothing } = this.props;
    const { data, field, title, activeData, type, columnType, selectedCurrency, scrollEnabled } = this.state;
    const isFromProfile = this.isFromProfile;
    // The greeting layout has no header, so its Update button sits below the fields; from the
    // profile the header carries it instead.
    const showsPrompt = !isFromProfile && this.isAiDetails;
    const images = Array.isArray(myProfile.images) ? (myProfile.images as string[]) : NO_IMAGES;
    // For the prompt this is hp(12) on a device with a notch and hp(10) on one without; in the
    // other cases it is 0.
    const topSpace = showsPrompt ? (isNotch() ? hp(12) : hp(10)) : 0;
    return (
      <Container type={CONTAINER.FULLWIDTH} showCircles>
        {isFromProfile && (
          <Header
            title="Edit Profile"
            onLeftIconPressed={() => navigation.goBack()}
            withRightIcon={this.isAiDetails}
            rightComponent={this.isAiDetails ? this.renderUpdate({ marginRight: 10 }, { fontFamily: fonts.lato, fontSize: hp(2), color: colors.primaryPink }) : undefined}
          />
        )}
        <ScrollView
          testID="edit-profile-form"
          scrollEnabled={scrollEnabled}
          contentContainerStyle={{ paddingBottom: isAndroid() ? 20 : 0, paddingTop: topSpace }}
        >
          <Container type={CONTAINER.OPTIMUM}>
            {isFromProfile ? (
              <ProfilePhotoGrid
                images={images}
                onDragStart={() => this.setState({ scrollEnabled: false })}
                onDragEnd={() => this.setState({ scrollEnabled: true })}
              />
            ) : (
              <>
                <Label type={COMPONENTS.LABEL.BIG} text="Hey there, got a minute?" />
                <Label type={COMPONENTS.LABEL.MEDIUM} text="We would love to know you better to recommend matches you'll love." />
              </>
            )}
            {FORM_FIELDS.map((formField) => this.renderField(formField))}
            {isFromProfile && this.renderProfileExtras()}
            {showsPrompt && this.renderUpdate([styles.updatePill, { marginBottom: isNotch() ? hp(6) : hp(5) }], styles.updateCaption)}
          </Container>
        </ScrollView>
        {showsPrompt && <ProfileChatNavigationBar onPressNavigationIcon={onPressNavigationIcon} navigationIconColor={colors.boulder} />}
        <BottomSheetSelector
          activeData={activeData}
          setRef={this.setRef}
          type={type}
          columnType={columnType}
          title={title}
          field={field}
          onPress={(picked, pick) => void this.onSelectItem(picked, pick)}
          selectedCurrency={selectedCurrency}
          onCurrencySelect={this.onCurrencySelect}
          rightText={typeof data.salary === 'string' ? data.salary : ''}
          activeValue={markedValue(field, data)}
          searchList={communitySearchList(data.religion)}
        />
      </Container>
    );
  }
}

/**
 * The connected screen is the default export, while the named class can be rendered with plain
 * props and no store.
 */
export default connector(EditProfileScreen);

/**
 * Declared below the class, which works because the styles are read only during a render, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  extraRow: { height: hp(8), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 0.5, borderBottomColor: colors.lightGray },
  extraText: { fontFamily: fonts.lato, color: colors.black, fontSize: wp(5) },
  updatePill: {
    alignSelf: 'center',
    borderRadius: wp(8),
    paddingHorizontal: wp(10.6),
    paddingVertical: hp(2),
    minHeight: hp(6),
    backgroundColor: colors.primaryPink,
    justifyContent: 'center',
  },
  updateCaption: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(1.8), color: colors.white, textAlign: 'center' },
});

