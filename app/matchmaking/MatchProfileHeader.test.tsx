/*
 * Checks the header's photo fallback, its text lines and the arithmetic that moves and fades the
 * text block. The arithmetic is tested through the exported functions, without rendering, as jsdom
 * does no layout.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { MatchProfileHeader, headerTextOpacity, headerTextShift, nameLine } from './MatchProfileHeader';

/**
 * Gives undefined when the photo holds no `img`, and throws when there is no photo element at all.
 */
const photoSource = () => screen.getByTestId('match-profile-photo').querySelector('img')?.getAttribute('src');

describe('MatchProfileHeader', () => {
  it('falls back once to the address given when the large photo fails', () => {
    // The browser's image loader reports the failure; jsdom loads nothing, so it is reported by hand.
    const header = createRef<MatchProfileHeader>();
    // The ref gives access to the instance, so its error handler can be called directly.
    const { rerender } = render(<MatchProfileHeader ref={header} profileImage="http://h/a.jpg" match={{ firstName: 'ira' }} offsetY={0} />);
    expect(photoSource()).toBe('http://h/a_large.jpg');
    act(() => header.current!.onPhotoError());
    expect(photoSource()).toBe('http://h/a.jpg');
    // A second failure must leave the address as it is, or a broken photo would be asked for again
    // and again.
    act(() => header.current!.onPhotoError());
    expect(photoSource()).toBe('http://h/a.jpg');
    // A new photo starts again from its large variant.
    rerender(<MatchProfileHeader ref={header} profileImage="http://h/b.jpg" match={{ firstName: 'ira' }} offsetY={0} />);
    expect(photoSource()).toBe('http://h/b_large.jpg');
  });

  it('shows a grey header for a member without photos', () => {
    render(<MatchProfileHeader match={{ firstName: 'ira' }} offsetY={0} />);
    expect(screen.queryByTestId('match-profile-photo')).toBeNull();
    expect(screen.getByTestId('match-profile-no-photo')).toHaveStyle({ backgroundColor: 'rgb(204, 204, 204)' });
  });

  // Without a birth date the name stands alone, with no comma after it. The age is matched as
  // digits because it grows with the current date.
  it('writes only the parts a member has', () => {
    render(<MatchProfileHeader match={{ firstName: 'ira', currentCity: 'chennai', companyName: 'acme' }} offsetY={0} />);
    const text = screen.getByTestId('match-profile-header-text').textContent;
    expect(text).toBe('IraChennaiAcme');
    expect(nameLine({ firstName: 'ira', dateOfBirth: '1990-01-01' })).toMatch(/^Ira, \d+$/);
  });

  it.each([
    [0, 20],
    [30, -10],
    [60, -40],
    [200, -40],
  ])('at scroll %s lifts the text block by %s', (y, shift) => {
    // At 30 the shift is 20 - 30 = -10; from 60 on it stays at 20 - 60 = -40.
    expect(headerTextShift(y)).toBe(shift);
  });

  // A block laid out 700 from the top, which sinks 40 once scrolled, under a bar that ends at 50.
  it.each([
    ['at rest', 0, 1],
    ['scrolled a little', 300, 1],
    ['nearing the bar', 670, 0.5],
    ['reaching the bar', 690, 0],
    ['past it', 900, 0],
  ])('fades the text block out before it reaches the bar: %s', (_case, offsetY, opacity) => {
    // At 670 the shift is -40, so the block's top is at 700 + 40 - 670 = 70, which is 20 above the
    // bar's end at 50, and 20 / 40 gives 0.5.
    expect(headerTextOpacity(700, offsetY, 50)).toBeCloseTo(opacity);
  });
});
