/*
 * Exercises the text field both bare and under a caller that holds its text, then checks the
 * borders and taps of a list row. The field keeps no text of its own, so tests about appearing and
 * clearing need the holding wrapper, while the others can pass fixed props. Settings are read back
 * from attributes of the rendered textbox.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cross1Glyph } from '@/assets/icons/glyphs/cross1';
import { search1Glyph } from '@/assets/icons/glyphs/search1';
import { InputField, type InputFieldProps } from './InputField';
import { ListItem } from './ListItem';

// A caller that holds the text, as every screen does.
function HeldField(props: InputFieldProps) {
  const [value, setValue] = useState('');
  // The held value and handlers come after the spread, so they replace whatever a test passes
  // under the same names.
  return <InputField {...props} value={value} onChange={setValue} onRightIconPress={() => setValue('')} />;
}

/**
 * Looks the textbox up anew at each call, so a check after a rerender does not rest on an element
 * kept from before.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('InputField', () => {
  it('shows the default placeholder and takes 32 characters unless told otherwise', () => {
    const { rerender } = render(<InputField />);
    expect(field()).toHaveAttribute('placeholder', 'Enter text here');
    expect(field()).toHaveAttribute('maxlength', '32');
    rerender(<InputField maxLength={10} />);
    expect(field()).toHaveAttribute('maxlength', '10');
  });

  it('shows the right glyph only while there is text, and clears through the caller', () => {
    render(<HeldField rightIcon={cross1Glyph} />);
    expect(screen.queryByRole('button', { name: 'cross1' })).toBeNull();
    // The change runs through setValue and back in as value 'A', which is what lets the glyph
    // appear; the click then sets '' and hides it again.
    fireEvent.change(field(), { target: { value: 'A' } });
    expect(screen.getByRole('button', { name: 'cross1' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'cross1' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'cross1' })).toBeNull();
  });

  it('reports the whole new text at every change', () => {
    const onChange = vi.fn();
    // The mock does not store anything, so the value prop stays 'Ra'. The callback must still get
    // the full 'Ram', not just the added 'm'.
    render(<InputField value="Ra" onChange={onChange} />);
    fireEvent.change(field(), { target: { value: 'Ram' } });
    expect(onChange).toHaveBeenCalledWith('Ram');
  });

  it.each([
    ['with a left glyph', search1Glyph, '50px'],
    ['without one', undefined, '20px'],
  ])('starts the text further in %s', (_case, leftIcon, padding) => {
    render(<InputField leftIcon={leftIcon} />);
    // The inline style is read first; when the padding arrives through a class instead, that
    // string is empty and the computed style supplies it.
    expect(field().style.paddingLeft || getComputedStyle(field()).paddingLeft).toBe(padding);
  });

  // Undefined and false both end as 'none': undefined takes the parameter default of false, which
  // is then translated.
  it.each([
    [false, 'none'],
    [undefined, 'none'],
    ['words', 'words'],
  ] as const)('hands autoCapitalize %s to the entry as %s', (setting, expected) => {
    render(<InputField autoCapitalize={setting} />);
    expect(field()).toHaveAttribute('autocapitalize', expected);
  });

  it('lets textinputProps replace the field own settings', () => {
    // The placeholder is given in both places to show which one wins; maxLength 10 has to beat the
    // default of 32.
    render(<InputField placeholder="Name" textinputProps={{ placeholder: 'Phone', maxLength: 10 }} />);
    expect(field()).toHaveAttribute('placeholder', 'Phone');
    expect(field()).toHaveAttribute('maxlength', '10');
  });
});

describe('ListItem', () => {
  it('draws a separator below and none above by default, and reports taps', () => {
    const onPress = vi.fn();
    render(<ListItem text="Hyderabad" onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Hyderabad' });
    const style = getComputedStyle(row);
    expect(style.borderTopWidth).toBe('0px');
    expect(style.borderBottomWidth).toBe('1px');
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
