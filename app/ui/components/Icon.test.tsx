/*
 * Checks that the svg Icon draws takes its size, fill and outline from the props and the glyph
 * handed in.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addGlyph } from '@/assets/icons/glyphs/add';
import { checkSelectedGlyph } from '@/assets/icons/glyphs/checkSelected';
import { findGlyph } from '@/ui/theme/iconSelection';
import { Icon } from './Icon';

describe('Icon', () => {
  it('draws the glyph from its own outline at the size and colour, named for lookups', () => {
    // Size 21 and this pink differ from the defaults of 12 and black, so they can only have come
    // from the props.
    const { container } = render(<Icon name={checkSelectedGlyph} size={21} color="#ff5b91" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '21');
    expect(svg).toHaveAttribute('viewBox', '0 0 1024 1024');
    expect(svg).toHaveAttribute('data-icon', 'check-selected');
    const path = svg.querySelector('path')!;
    expect(path).toHaveAttribute('fill', '#ff5b91');
    // Both paths in one outline, so the tick cuts through the box.
    expect(path.getAttribute('d')).toBe(findGlyph('check-selected')!.icon.paths.join(''));
  });

  it('takes the colour from the style when no colour is given', () => {
    // Without a color prop, Icon flattens the style and reads its color entry; if that step were
    // lost, the fill would be black.
    const { container } = render(<Icon name={addGlyph} size={10} style={{ color: 'white' }} />);
    expect(container.querySelector('path')).toHaveAttribute('fill', 'white');
  });
});
