/*
 * Holds the steps of the snooze and delete sheet as pure functions over one state object. A start
 * function gives the complete first state; choices and Continue then return only the fields that
 * change, for the caller to merge. Snoozing takes a reason and one confirmation, and so do the
 * delete reasons, except the expectations one, which leads through steps 1 to 5. At the end the
 * collected answers become the request for the service.
 */
import type { ClosureRequest } from '@/state/accountClosure/types';
import { EXPECTATIONS_REASON_ID, privacyFlowTexts, type FlowOption } from './privacyFlowTexts';

export type FlowMode = 'snooze_mode' | 'delete_mode';
export type ButtonKey = 'cancel' | 'continue' | 'delete' | 'snooze' | 'start_snooze';

/**
 * step0 holds the reason in both flows. On the expectations road step1 is the chosen issue, step2
 * the ticked wishes and tellUsText the free text; an empty text in a step field means nothing is
 * chosen yet.
 */
export type PrivacyState = {
  expanded: boolean;
  activeMode: FlowMode | null;
  activeStep: number;
  step0: FlowOption | '';
  step1: FlowOption | '';
  step2: readonly FlowOption[];
  step3: FlowOption | '';
  step4: FlowOption | '';
  step5: FlowOption | '';
  title: string;
  confirmTexts: readonly string[];
  radioButtonData: readonly FlowOption[];
  checkBoxData: readonly FlowOption[];
  leftButton: ButtonKey | null;
  rightButton: ButtonKey | null;
  lastCheckButtons: boolean;
  showInput: boolean;
  tellUsText: string;
  loggingOutTitle: string;
  loggingOutText: string;
  showLogginOut: boolean;
};

/**
 * Object.freeze is shallow: it guards the fields, while the nested arrays are protected only by
 * their readonly types. The start functions spread this object into a new one and leave it
 * unchanged.
 */
export const defaultState: PrivacyState = Object.freeze({
  expanded: false,
  activeMode: null,
  activeStep: 0,
  step0: '',
  step1: '',
  step2: [],
  step3: '',
  step4: '',
  step5: '',
  title: '',
  confirmTexts: [],
  radioButtonData: [],
  checkBoxData: [],
  leftButton: null,
  rightButton: null,
  lastCheckButtons: false,
  showInput: false,
  tellUsText: '',
  loggingOutTitle: '',
  loggingOutText: '',
  showLogginOut: false,
});

/**
 * Two keys share the caption "Snooze", so code that handles a press has to compare keys, not
 * captions.
 */
export const BUTTON_CAPTIONS: Record<ButtonKey, string> = {
  cancel: 'Cancel',
  continue: 'Continue',
  delete: 'Delete',
  snooze: 'Snooze',
  start_snooze: 'Snooze',
};

const { snoozeReason, deleteReason } = privacyFlowTexts;

// Every flow starts from the whole default state, so nothing of an earlier one
// (a sheet dragged closed half way included) leaks into it.
export function snoozeStart(): PrivacyState {
  return {
    ...defaultState,
    activeMode: 'snooze_mode',
    title: snoozeReason.title,
    confirmTexts: snoozeReason.text,
    radioButtonData: snoozeReason.radioButtonData,
    loggingOutTitle: snoozeReason.loggingOutTitle,
    loggingOutText: snoozeReason.loggingOutText,
    leftButton: 'cancel',
    rightButton: 'continue',
  };
}

export function deleteStart(): PrivacyState {
  // The logging-out texts stay empty here because they depend on the chosen reason; nextStep fills
  // them in on the way to the step that offers Delete.
  return {
    ...defaultState,
    activeMode: 'delete_mode',
    title: deleteReason.title,
    confirmTexts: deleteReason.confirmTexts,
    radioButtonData: deleteReason.radioButtonData,
    leftButton: 'cancel',
    rightButton: 'continue',
  };
}

/**
 * The empty text is the only "not chosen" value. Comparing with it keeps the option with id 0
 * valid, which a truthiness test on the id would lose.
 */
const isChosen = (choice: FlowOption | ''): choice is FlowOption => choice !== '';

export function chooseRadio(state: PrivacyState, option: FlowOption): Partial<PrivacyState> {
  // Steps other than 0 and 1 have no radio list, so a choice there changes nothing.
  return state.activeStep === 0 ? { step0: option } : state.activeStep === 1 ? { step1: option } : {};
}

export function toggleCheck(state: PrivacyState, option: FlowOption): Partial<PrivacyState> {
  if (state.activeMode !== 'delete_mode') return {};
  // Compares by id and not by object identity, so an equal option from another array still
  // unticks. New ticks go to the end, which makes the order of ticking the order of the wishes in
  // the request.
  const ticked = state.step2.some((item) => item.id === option.id);
  return { step2: ticked ? state.step2.filter((item) => item.id !== option.id) : [...state.step2, option] };
}

/**
 * Tests the id alone, without the mode. That is enough while the snooze reasons have ids 0 to 3
 * and so never reach 4; a fifth snooze reason made by the same helper would match.
 */
const isExpectationsRoad = (state: PrivacyState) => isChosen(state.step0) && state.step0.id === EXPECTATIONS_REASON_ID;

// Whether the right button is disabled, by flow and step.
export function isButtonDisabled(state: PrivacyState): boolean {
  // Every step builds on the reason: none goes on, or confirms, without it.
  if (!isChosen(state.step0)) return true;
  // Only the expectations road shows a second radio list at step 1. For the other delete reasons
  // that step is the confirmation, so Delete is enabled at once.
  if (state.activeMode === 'delete_mode' && state.activeStep === 1 && isExpectationsRoad(state)) return !isChosen(state.step1);
  // At least one wish must be ticked to go on.
  if (state.activeMode === 'delete_mode' && state.activeStep === 2) return state.step2.length === 0;
  // The later steps ask for nothing mandatory: the free text of step 3 may stay empty.
  return false;
}

/**
 * Called without arguments it yields two empty lists. Each step spreads it in, since a list left
 * out of the partial result would stay on screen from the step before.
 */
const lists = (radioButtonData: readonly FlowOption[] = [], checkBoxData: readonly FlowOption[] = []) => ({ radioButtonData, checkBoxData });

// The fields of the step that Continue leads to, or null where Continue only closes the sheet.
export function nextStep(state: PrivacyState): Partial<PrivacyState> | null {
  const { activeMode: mode, activeStep: step } = state;
  if (mode === 'snooze_mode' && step === 0 && isChosen(state.step0)) {
    return { activeStep: 1, title: snoozeReason.confirmTitle, confirmTexts: snoozeReason.confirmTexts, ...lists(), leftButton: 'cancel', rightButton: 'snooze' };
  }
  // From here on only the delete flow is left. A snooze past its first step, or a state without a
  // mode, has no further step.
  if (mode !== 'delete_mode') return null;
  if (step === 0 && isChosen(state.step0)) {
    // The state keeps a reason as id and text only, so the full entry with its confirmation texts
    // is looked up again by id.
    const reason = deleteReason.radioButtonData.find((item) => item.id === (state.step0 as FlowOption).id);
    if (!reason) return null;
    if (reason.id === EXPECTATIONS_REASON_ID) {
      // Moves to the issue list rather than to a confirmation, so the logging-out texts are not
      // set yet; step 5 does that.
      return { activeStep: 1, title: reason.confirmTitle, confirmTexts: reason.confirmTexts, ...lists(deleteReason.step2.types), leftButton: 'cancel', rightButton: 'continue' };
    }
    // The reasons with ids 0 to 3 need just this confirmation. A null title becomes the empty
    // text: id 2 gives '' as title and the shared goodbye as text.
    return {
      activeStep: 1,
      title: reason.confirmTitle,
      confirmTexts: reason.confirmTexts,
      loggingOutTitle: reason.loggingOutTitle ?? '',
      loggingOutText: reason.loggingOutText,
      ...lists(),
      leftButton: 'cancel',
      rightButton: 'delete',
    };
  }
  // Past step 0 the other delete reasons are already at their confirmation and have nothing to
  // lead to.
  if (!isExpectationsRoad(state)) return null;
  switch (step) {
    case 1:
      return { activeStep: 2, title: deleteReason.step3.title, confirmTexts: deleteReason.step3.confirmTexts, ...lists([], deleteReason.step3.types), leftButton: 'cancel', rightButton: 'continue' };
    case 2:
      // The only step that shows the text input; the next one hides it again.
      return { activeStep: 3, ...deleteReason.tellUsMore, ...lists(), leftButton: 'cancel', rightButton: 'continue', lastCheckButtons: false, showInput: true };
    case 3:
      // Clears both regular buttons and turns on lastCheckButtons in their place; step 5 reverses
      // this.
      return { activeStep: 4, ...deleteReason.step4, ...lists(), leftButton: null, rightButton: null, lastCheckButtons: true, showInput: false };
    case 4: {
      // Reads by position, not by id, so the entry with id 4 has to stay at index 4 of the list.
      const reason = deleteReason.radioButtonData[EXPECTATIONS_REASON_ID];
      return {
        activeStep: 5,
        ...deleteReason.step5,
        ...lists(),
        leftButton: 'start_snooze',
        rightButton: 'delete',
        lastCheckButtons: false,
        showInput: false,
        loggingOutTitle: reason.loggingOutTitle ?? '',
        loggingOutText: reason.loggingOutText,
      };
    }
    default:
      return null;
  }
}

// What the service is told when the member confirms.
export function closureRequest(state: PrivacyState): ClosureRequest {
  const reason = isChosen(state.step0) ? state.step0.text : '';
  if (state.activeMode === 'snooze_mode') return { mode: 'snooze', reason };
  // The short road sends the reason alone, without empty wishes or details.
  if (!isExpectationsRoad(state)) return { mode: 'delete', reason };
  return {
    mode: 'delete',
    reason,
    ...(isChosen(state.step1) ? { issue: state.step1.text } : {}),
    wishes: state.step2.map((wish) => wish.text),
    details: state.tellUsText,
  };
}
