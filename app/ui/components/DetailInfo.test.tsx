/*
 * Checks the tile's gradient colours, where its faint shape is placed, and that an unknown type
 * renders nothing. The colour tests read the stops back from the rendered elements, while the
 * placement table calls shapePlacement directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { colors } from '@/ui/theme';
import { DetailInfo, shapePlacement } from './DetailInfo';

const { SMALL, BIG, LIGHT } = appConstants.COMPONENTS.DETAIL_INFO;
/**
 * Gives one text per gradient in document order, its stops joined by a space.
 */
const gradientColours = () => screen.getAllByTestId('linear-gradient').map((view) => view.dataset.colors);
const HEX = /^#[0-9a-f]{6}$/;

describe('DetailInfo', () => {
  it('gives valid gradient colours for the default rgba pink', () => {
    render(<DetailInfo type={BIG} title="Never married" />);
    const stops = gradientColours().flatMap((pair) => pair!.split(' '));
    // BIG draws three gradients of two stops.
    expect(stops).toHaveLength(6);
    for (const stop of stops) expect(stop).toMatch(HEX);
    expect(stops[0]).toBe('#ff5b91');
  });

  it('runs the BIG circles from the tile colour and its shades', () => {
    render(<DetailInfo type={BIG} color={colors.lightPurple} />);
    // Shading by 20 turns d2 (210) into fc (252), while blue is already at ff and stays there.
    // Shading by -100 gives black, by 100 white.
    expect(gradientColours()).toEqual(['#d2b7ff #fcdbff', '#fcdbff #000000', '#fcdbff #ffffff']);
  });

  it('draws a random colour for an empty one', () => {
    render(<DetailInfo type={LIGHT} color="" title="Travel" />);
    const [first] = gradientColours()[0]!.split(' ');
    expect(first).toMatch(HEX);
  });

  // Places repeat every four indexes: 4 lands where 0 does. Negative and fractional indexes get no
  // placement.
  it.each([
    [0, { right: -hp(7), top: -hp(12.5) }],
    [4, { right: -hp(7), top: -hp(12.5) }],
    [1, { right: -hp(7), bottom: -hp(12.5) }],
    [6, { left: '13%', bottom: -hp(10) }],
    [3, { left: -100, bottom: -hp(14.5) }],
    [-1, {}],
    [1.5, {}],
  ])('places the SMALL shape of index %s', (index, placement) => {
    expect(shapePlacement(SMALL, index)).toMatchObject(placement);
  });

  it('draws nothing for an unknown type', () => {
    const { container } = render(<DetailInfo type="DETAIL_INFO_NORMAL" title="Hidden" />);
    expect(container).toBeEmptyDOMElement();
  });
});
