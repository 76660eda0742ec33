/*
 * Checks the button's look through its two style functions and its behaviour through rendered
 * presses, then the width and press handling of OptionBox. Styles are flattened first, so each
 * assertion sees the value that wins after all layers are merged. Presses run against a fake
 * toast, which records what the default handler shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformFlavour } from '@/platform/os';
import { hp, wp } from '@/platform/responsive';
import { toast } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/toast/fake';
import { appConstants } from '@/ui/constants';
import { colors, readableColors } from '@/ui/theme';
import { Button, buttonBoxStyle, buttonCaptionStyle } from './Button';
import { OptionBox } from './OptionBox';

const { EDGE_TYPE, BUTTON_TYPE } = appConstants.COMPONENTS.BUTTON;
/**
 * Merges the layers into one object, as the platform does when drawing. Without arguments it
 * describes an enabled, round PRIMARY button; a test names only what differs from that.
 */
const box = (look: { edgeType?: string; buttonType?: string; disabled?: boolean }, style?: object) =>
  StyleSheet.flatten(
    buttonBoxStyle({ edgeType: EDGE_TYPE.ROUND, buttonType: BUTTON_TYPE.PRIMARY, disabled: false, ...look }, style),
  );
const caption = (look: { buttonType?: string; disabled?: boolean }, style?: object) =>
  StyleSheet.flatten(buttonCaptionStyle({ buttonType: BUTTON_TYPE.PRIMARY, disabled: false, ...look }, style));

describe('Button looks', () => {
  // One test switches to a notched iOS screen, and the flavour is shared by all tests, so it is
  // set back each time.
  afterEach(() => setPlatformFlavour('android'));

  // Columns after the type: disabled, fill, border colour, border width, text colour. VERIFY still
  // carries a border colour, but its width of 0 keeps it from being drawn.
  it.each([
    // The app's pink a shade darker, so that white text on it and pink text on white stay readable.
    ['PRIMARY', BUTTON_TYPE.PRIMARY, false, readableColors.pink, readableColors.pink, 1, colors.white],
    ['PRIMARY disabled', BUTTON_TYPE.PRIMARY, true, colors.babyPink, colors.babyPink, 1, colors.white],
    ['SECONDARY', BUTTON_TYPE.SECONDARY, false, 'transparent', readableColors.pink, 2, readableColors.pink],
    ['SECONDARY disabled', BUTTON_TYPE.SECONDARY, true, 'transparent', colors.babyPink, 2, colors.babyPink],
    ['VERIFY', BUTTON_TYPE.VERIFY, false, colors.white, readableColors.pink, 0, colors.verifyButtonText],
    ['VERIFY disabled keeps the white look', BUTTON_TYPE.VERIFY, true, colors.white, colors.babyPink, 0, colors.verifyButtonText],
  ])('%s', (_case, buttonType, disabled, fill, border, borderWidth, text) => {
    const look = box({ buttonType, disabled });
    expect(look).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth });
    expect(caption({ buttonType, disabled }).color).toBe(text);
  });

  // The caller's radius of 3 loses because the corner layers come after the caller's style.
  it.each([
    [EDGE_TYPE.ROUND, wp(10)],
    [EDGE_TYPE.SQUARE, 0],
  ])('%s corners win over the caller', (edgeType, radius) => {
    expect(box({ edgeType }, { borderRadius: 3 }).borderRadius).toBe(radius);
  });

  // The caller's minHeight of 10 is overridden, while its width of 120 survives, since no later
  // layer sets a width.
  it('keeps the minimum height over the caller and lowers it on a notched screen', () => {
    expect(box({}, { minHeight: 10, width: 120 })).toMatchObject({ minHeight: hp(8), width: 120 });
    setPlatformFlavour('ios', { notched: true });
    expect(box({}).minHeight).toBe(hp(7.2));
  });

  // The caller's colour comes after the base white but before the layer of the SECONDARY type, so
  // red holds in the first case and gives way to pink in the second.
  it('lets the caller colour a PRIMARY caption but not a SECONDARY one', () => {
    expect(caption({}, { color: 'red' }).color).toBe('red');
    expect(caption({ buttonType: BUTTON_TYPE.SECONDARY }, { color: 'red' }).color).toBe(readableColors.pink);
  });
});

describe('Button presses', () => {
  let fakeToast: FakeToast;
  // The default press handler goes through the shared toast, so the fake must be installed before
  // a button is pressed and removed afterwards, or its records would reach the next test.
  beforeEach(() => {
    fakeToast = createFakeToast();
    toast.install(fakeToast);
  });
  afterEach(() => toast.reset());

  it('reads "Button" and shows "Pressed me" without props', () => {
    render(<Button />);
    fireEvent.click(screen.getByRole('button', { name: 'Button' }));
    expect(fakeToast.shown).toEqual([{ message: 'Pressed me', duration: 'SHORT' }]);
  });

  // Checked with a handler of its own; the empty toast list shows that the default one does not
  // step in either.
  it('ignores presses when disabled', () => {
    const onPress = vi.fn();
    render(<Button disabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(fakeToast.shown).toEqual([]);
  });

  it('draws the text component instead of the title', () => {
    render(<Button title="Continue" textComponent={<Text>With glyph</Text>} />);
    expect(screen.getByText('With glyph')).toBeInTheDocument();
    expect(screen.queryByText('Continue')).toBeNull();
  });
});

describe('OptionBox', () => {
  // Only a columnSize of 2 gives the wide box. The rows for 1 and 4 show that other values share
  // the width for 3.
  it.each([
    [2, wp(43.2)],
    [3, wp(27.7)],
    [1, wp(27.7)],
    [4, wp(27.7)],
  ])('with columnSize %s is %s wide', (columnSize, width) => {
    render(<OptionBox columnSize={columnSize} text="Hindu" />);
    expect(screen.getByRole('button').style.width).toBe(`${width}px`);
  });

  // The box reports the press and leaves the selection to its parent, so aria-pressed stays false
  // until the parent passes something else.
  it('changes nothing itself when pressed', () => {
    const onPress = vi.fn();
    render(<OptionBox text="Hindu" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  });
});
