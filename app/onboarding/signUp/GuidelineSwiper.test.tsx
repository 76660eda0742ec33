/*
 * Checks the guideline carousel: which sample pictures a gender selects, how the scroll position
 * moves the dot and the text, and where a released drag lands. The first two are read from the
 * rendered screen, the last from slideAfterDrag directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { wp } from '@/platform/responsive';
import { imageAssets } from '@/ui/theme';
import { GuidelineSwiper, Guidelines, slideAfterDrag } from './GuidelineSwiper';
import { ImageGuidelinesStep } from './steps/ImageGuidelinesStep';

const MALE = [imageAssets.MALE_1.uri, imageAssets.MALE_2.uri];
const FEMALE = [imageAssets.FEMALE_1.uri, imageAssets.FEMALE_2.uri];

/**
 * Reads the src of the img inside each labelled picture. A slide without one gives undefined, so
 * the comparison fails.
 */
const shownPictures = () =>
  [1, 2].map((slide) => screen.getByLabelText(`Sample profile picture ${slide}`).querySelector('img')?.getAttribute('src'));

describe('GuidelineSwiper', () => {
  it.each([
    ['male', MALE],
    ['Male', MALE],
    ['MALE', MALE],
    [null, FEMALE],
    ['', FEMALE],
    ['female', FEMALE],
    ['Female', FEMALE],
    [undefined, FEMALE],
  ])('shows for the gender %s the matching sample pictures', (genderType, pictures) => {
    // undefined takes the component's default gender, while null and the empty string reach
    // samplePicturesFor unchanged. All three end at the female set.
    render(<GuidelineSwiper genderType={genderType} />);
    expect(shownPictures()).toEqual(pictures);
  });

  it('hands "male" on when the guideline step is given no gender', () => {
    render(<ImageGuidelinesStep />);
    expect(shownPictures()).toEqual(MALE);
  });

  it('follows the scroll position with its dot and text, and back', () => {
    // jsdom has no screen: give it a phone's.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    vi.useFakeTimers();
    render(<GuidelineSwiper />);
    const slides = screen.getByTestId('guideline-slides');
    expect(screen.getByText(Guidelines[0].text)).toBeInTheDocument();
    // One full slide width gives a ratio of 1, so slideAt answers index 1.
    fireEvent.scroll(slides, { target: { scrollLeft: wp(100) } });
    expect(screen.getByText(Guidelines[1].text)).toBeInTheDocument();
    expect(screen.getAllByTestId('guideline-dot-current')).toHaveLength(1);
    // The swipe comes to rest before the next one starts.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.scroll(slides, { target: { scrollLeft: 0 } });
    expect(screen.getByText(Guidelines[0].text)).toBeInTheDocument();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a short drag left', 0, -40, 0, 0],
    ['a drag left past a fifth', 0, -100, 0, 1],
    ['a flick left', 0, -20, -0.8, 1],
    ['a drag right from the second slide', 1, 120, 0, 0],
    ['a drag left past the last slide', 1, -300, 0, 1],
    ['a drag right past the first slide', 0, 300, 0, 0],
  ])('lands %s on the slide it should', (_case, start, dx, vx, landing) => {
    // On a 390 wide slide the limit is min(80, 78) = 78: a drag of 40 stays, one of 100 moves on.
    // The flick of 20 moves by its speed, 0.8 being over 0.3.
    expect(slideAfterDrag(start, dx, vx, 390, 2)).toBe(landing);
  });
});
