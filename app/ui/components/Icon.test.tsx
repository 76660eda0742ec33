import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findGlyph } from '@/ui/theme';
import { Icon } from './Icon';

describe('Icon', () => {
  it('draws the named glyph from its own outline at the size and colour', () => {
    const { container } = render(<Icon name="check-selected" size={21} color="#ff5b91" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '21');
    expect(svg).toHaveAttribute('viewBox', '0 0 1024 1024');
    const path = svg.querySelector('path')!;
    expect(path).toHaveAttribute('fill', '#ff5b91');
    // Both paths in one outline, so the tick cuts through the box.
    expect(path.getAttribute('d')).toBe(findGlyph('check-selected')!.icon.paths.join(''));
  });

  it('takes the colour from the style when no colour is given', () => {
    const { container } = render(<Icon name="add" size={10} style={{ color: 'white' }} />);
    expect(container.querySelector('path')).toHaveAttribute('fill', 'white');
  });

  it('keeps the place of an unknown glyph but draws nothing', () => {
    const { container } = render(<Icon name="no-such-glyph" size={16} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.firstElementChild).not.toBeNull();
  });
});
