import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LinkButton } from './LinkButton';

describe('LinkButton', () => {
  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<LinkButton name="Skip for now" isDisabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
