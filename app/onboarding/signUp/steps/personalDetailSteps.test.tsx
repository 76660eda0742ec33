/*
 * Renders the name, e-mail, gender and hometown steps in a DOM and checks what they show and
 * report. Elements are found by label, role or visible text, so a change of wording in a step can
 * fail these tests as much as a change of behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmailStep } from './EmailStep';
import { GenderStep } from './GenderStep';
import { HomeTownStep } from './HomeTownStep';
import { IntroduceYourselfStep } from './IntroduceYourselfStep';

describe('the personal detail steps', () => {
  // Both steps are rendered together because their labels differ. The 254 for the e-mail field
  // matches `EMAIL_MAX_LENGTH` in the validators, so the field lets in the longest address the
  // check accepts.
  it('take 40 characters per name and a whole e-mail address', () => {
    render(
      <>
        <IntroduceYourselfStep handleInputChange={vi.fn()} />
        <EmailStep />
      </>,
    );
    expect(screen.getByLabelText('First name')).toHaveAttribute('maxlength', '40');
    expect(screen.getByLabelText('Last name')).toHaveAttribute('maxlength', '40');
    expect(screen.getByLabelText('Email')).toHaveAttribute('maxlength', '254');
  });

  it('report every change of a name, the cleared field included', () => {
    const handleInputChange = vi.fn();
    // The field starts with a value because React reports no change when the new text equals the
    // old one.
    render(<IntroduceYourselfStep firstName="Ash" handleInputChange={handleInputChange} />);
    fireEvent.change(screen.getByLabelText('First name'), { target: { value: '' } });
    expect(handleInputChange).toHaveBeenCalledWith('firstName', '');
  });

  it('chooses a gender before asking to go on, and does neither while locked', () => {
    // Both callbacks write to one list, so the comparison checks their order as well as the calls:
    // the gender must be stored before the step moves on.
    const calls: string[] = [];
    const handleInputChange = (field: string, value: string) => calls.push(`${field}=${value}`);
    const onNextPress = () => calls.push('next');
    const { rerender } = render(<GenderStep handleInputChange={handleInputChange} onNextPress={onNextPress} selectedGender="male" />);
    expect(screen.getByRole('button', { name: 'Male' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    expect(calls).toEqual(['gender=female', 'next']);
    // The same list is kept across the rerender, so an unchanged list proves that the locked click
    // added neither entry.
    rerender(<GenderStep handleInputChange={handleInputChange} onNextPress={onNextPress} doubleClickLock />);
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    expect(calls).toEqual(['gender=female', 'next']);
  });

  it.each([
    [null, 'Select your hometown'],
    ['', 'Select your hometown'],
    ['Pune', 'Pune'],
  ])('shows the hometown %j as %s', (selectedHomeTown, shown) => {
    // A new mock for each row keeps the count at one press. Null and the empty text must both show
    // the prompt, and the shown text itself must be pressable.
    const onSelectYourHomeTownPress = vi.fn();
    render(<HomeTownStep selectedHomeTown={selectedHomeTown} onSelectYourHomeTownPress={onSelectYourHomeTownPress} />);
    fireEvent.click(screen.getByText(shown));
    expect(onSelectYourHomeTownPress).toHaveBeenCalledTimes(1);
  });
});
