/*
 * Checks the text each label type draws, and that the bold tail can be pressed by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Label } from './Label';

describe('Label', () => {
  it('ends a MEDIUM label with its pressable bold tail and a full stop', () => {
    const onBold = vi.fn();
    render(<Label type="MEDIUM" text="by sms on" boldText="9000012345" onBoldTextPress={onBold} />);
    // The lookup matches the outer text by its own words, while the content check includes the
    // nested tail and full stop.
    expect(screen.getByText(/by sms on/)).toHaveTextContent('by sms on 9000012345.');
    fireEvent.click(screen.getByText('9000012345'));
    expect(onBold).toHaveBeenCalledOnce();
  });

  // The empty tail must give exactly 'Hello', with no trailing space or full stop left behind.
  it.each([
    ['a MEDIUM label with an empty tail', { type: 'MEDIUM', text: 'Hello', boldText: '' }, 'Hello'],
    ['a BIG label, which ignores the tail', { type: 'BIG', text: 'Hello', boldText: 'there' }, 'Hello'],
    ['a label of another type', { type: 'SMALL', text: 'Hello' }, ''],
  ])('draws %s', (_case, props, text) => {
    const { container } = render(<Label {...props} />);
    expect(container.textContent).toBe(text);
  });
});
