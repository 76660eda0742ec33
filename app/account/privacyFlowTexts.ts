/**
 * Keeps the wording and the choices of the snooze and delete sheets as data, separate from the
 * code that steps through them. An option is an id with its text: the state compares ids, while
 * the request to the service carries the texts, so rewording an option also changes what is sent.
 * A delete reason adds its own confirmation and logging-out texts, and the one with id 4 is
 * followed by the further steps stored beside the list.
 */
export type FlowOption = { id: number; text: string };

/**
 * States the same span as SAD_GOODBYE, a week here and 7 days there, so the two have to change
 * together.
 */
const P1 = 'All your photos, connections and chats will be lost permanently in a week.';
/**
 * Shown as a second paragraph where snoozing is an alternative. The reason with id 0 goes without
 * it.
 */
const P2 = 'You can opt for snooze in case you want to hide your profile for some time.';
/**
 * Shared by the reasons with ids 2, 3 and 4, which have no logging-out title of their own.
 */
const SAD_GOODBYE = 'Thank you for using Vennimarlo. \nYour profile will be deleted in 7 days';

/**
 * The id is the position in the argument list: options('a', 'b') gives ids 0 and 1. Inserting a
 * text in the middle therefore renumbers the ones after it, while appending keeps the existing
 * ids.
 */
const options = (...texts: string[]): FlowOption[] => texts.map((text, id) => ({ id, text }));

/**
 * Extends an option, so a whole reason can be handed to a radio list that needs only id and text.
 */
export type DeleteReason = FlowOption & {
  confirmTitle: string;
  /**
   * May be empty, as for the reason with id 4, whose next step shows a list of issues under the
   * title instead.
   */
  confirmTexts: string[];
  /**
   * Null means there is no title; the flow turns it into the empty text before storing it in its
   * state.
   */
  loggingOutTitle: string | null;
  loggingOutText: string;
};

/**
 * The ids of the delete reasons are written by hand, unlike those made by options, and have to
 * equal their positions: the flow finds a reason by id at its first step but by index at its last.
 */
export const privacyFlowTexts = {
  snoozeReason: {
    title: 'Snooze account',
    text: ['Select the reason to snooze your profile'],
    radioButtonData: options(
      'I want to take a break for some time',
      'I am not actively looking for marriage right now',
      'I found a match and would like to explore it first',
      'I am exploring other apps',
    ),
    confirmTitle: 'Are you sure you wish to snooze your profile?',
    confirmTexts: ['Your profile won’t be visible to any of your matches. You can activate your profile by logging in anytime.'],
    loggingOutTitle: 'Snooze mode activated',
    loggingOutText: 'You can return to your profile by logging in anytime.',
  },
  deleteReason: {
    title: 'Delete account',
    confirmTexts: ['Please select the reason to delete your profile'],
    radioButtonData: [
      {
        id: 0,
        text: 'I met my Vennimarlo on the app',
        confirmTitle: "We're glad to see you go!",
        confirmTexts: [P1],
        loggingOutTitle: 'Celebrations in the house!',
        loggingOutText: 'We’re so excited to hear this. We will personally reach out to hear your love story and plan a special evening for you two!',
      },
      {
        id: 1,
        text: 'I met my life partner somewhere else',
        confirmTitle: "We're glad to see you go!",
        confirmTexts: [P1, P2],
        loggingOutTitle: 'We wish you sugar, spice and everything nice!',
        loggingOutText: 'We’re as thrilled as you are! Hope you guys end up together, forever.',
      },
      { id: 2, text: 'I was just curious to try the app', confirmTitle: "We're sad to see you go!", confirmTexts: [P1, P2], loggingOutTitle: null, loggingOutText: SAD_GOODBYE },
      { id: 3, text: 'Not actively seeking marriage', confirmTitle: "We're sad to see you go!", confirmTexts: [P1, P2], loggingOutTitle: null, loggingOutText: SAD_GOODBYE },
      {
        id: 4,
        text: 'The app did not match my expectations',
        confirmTitle: 'We’re truly sorry your experience was less than perfect. Help us improve',
        confirmTexts: [],
        loggingOutTitle: null,
        loggingOutText: SAD_GOODBYE,
      },
    ] satisfies DeleteReason[],
    // The further steps of the reason with id 4.
    step2: {
      types: options(
        'I am not getting enough profiles',
        'The profiles aren’t aligned with my preferences',
        'I am not getting any responses from my matches',
        'I am facing technical issues',
        'Others, please specify',
      ),
    },
    step3: {
      title: 'Give us a chance to make it right.',
      confirmTexts: ['Let us know what you’re looking for in a life partner.'],
      types: options(
        'Better education or profession',
        'Higher quality profiles with decent pictures',
        'Matching interests',
        'Similar personality traits',
        'Same community',
      ),
    },
    tellUsMore: { title: 'Tell us more', confirmTexts: ['Let us know what issue(s) you are facing. We will try to resolve it soon.'] },
    step4: {
      title: 'We’re sure you believe in second chances.',
      confirmTexts: ['We value your feedback. You can edit your partner preferences and get 10 instant highly-curated profiles.'],
    },
    step5: { title: "We're sad to see you go!", confirmTexts: [P1, P2] },
  },
} as const;

// The reason that leads through the further steps.
export const EXPECTATIONS_REASON_ID = 4;
