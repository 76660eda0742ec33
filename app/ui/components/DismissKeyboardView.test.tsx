/*
 * Checks which taps put the keyboard away, using whether the text field still has the focus as the
 * sign. Each test renders the same small form and sends it full press and release sequences.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DismissKeyboardView } from './DismissKeyboardView';

// A tap as the browser delivers it: press, focus on press, release.
function tap(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  // fireEvent only dispatches events and does not run the browser's own focusing, so the focus is
  // moved by hand, before the release as in a real tap.
  if (element instanceof HTMLInputElement) element.focus();
  fireEvent.mouseUp(element, { button: 0, buttons: 0 });
  fireEvent.click(element);
}

function Form({ onPress = vi.fn() }: { onPress?: () => void }) {
  return (
    <DismissKeyboardView>
      <View testID="empty-space" style={{ height: 100 }} />
      <TextInput placeholder="First Name" />
      <TouchableOpacity accessibilityRole="button" onPress={onPress}>
        <Text>Submit</Text>
      </TouchableOpacity>
    </DismissKeyboardView>
  );
}

describe('DismissKeyboardView', () => {
  it('keeps the field a tap has just focused', () => {
    render(<Form />);
    const field = screen.getByPlaceholderText('First Name');
    tap(field);
    expect(document.activeElement).toBe(field);
  });

  it('puts the keyboard away for a tap on empty space', () => {
    render(<Form />);
    const field = screen.getByPlaceholderText('First Name');
    // Focuses the field first, so that the next tap has a focus to take away.
    tap(field);
    tap(screen.getByTestId('empty-space'));
    expect(document.activeElement).not.toBe(field);
  });

  it('lets an inner button take its tap', () => {
    const onPress = vi.fn();
    render(<Form onPress={onPress} />);
    // Taps the label inside the button; the events bubble up to the touchable.
    tap(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
