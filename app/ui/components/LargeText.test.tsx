/*
 * Runs one set of checks over both sized texts, since they take the same props and differ here
 * only in name and size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { wp } from '@/platform/responsive';
import { LargeText } from './LargeText';
import { MediumText } from './MediumText';

// The last column is the argument for wp, 5.2 for the large text and 3.7 for the medium. Expected
// sizes go through wp as well, so they do not depend on the screen width of the test run.
describe.each([
  ['LargeText', LargeText, 5.2],
  ['MediumText', MediumText, 3.7],
])('%s', (_name, SizedText, sizePercent) => {
  it('draws in CenturyGothic, charcoal, at its size', () => {
    render(<SizedText>Hello</SizedText>);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ fontFamily: 'CenturyGothic', color: 'rgb(51, 51, 51)', fontSize: `${wp(sizePercent)}px` });
  });

  it('turns to the bold family and weight, keeping its size', () => {
    render(<SizedText bold>Bold</SizedText>);
    expect(screen.getByText('Bold')).toHaveStyle({
      fontFamily: 'CenturyGothic-Bold',
      fontWeight: 'bold',
      fontSize: `${wp(sizePercent)}px`,
    });
  });

  it("lets the caller's style win", () => {
    // Both overridden entries also have a value in the text's own styles, so this fails if the
    // caller's style is no longer merged last.
    render(<SizedText style={{ color: 'red', fontSize: 11 }}>Styled</SizedText>);
    expect(screen.getByText('Styled')).toHaveStyle({ color: 'rgb(255, 0, 0)', fontSize: '11px' });
  });

  it('hands only the entries of props to the text', () => {
    // The cast to object hides numberOfLines from the type checker, which lets the test spread a
    // prop the component does not declare and see it dropped.
    const outside = { numberOfLines: 1 } as object;
    render(
      <>
        <SizedText props={{ numberOfLines: 1, accessibilityLabel: 'labelled' }}>A</SizedText>
        <SizedText {...outside}>B</SizedText>
      </>,
    );
    // A line limit shows as a no-wrap class on the web text.
    expect(screen.getByText('A')).toHaveAttribute('aria-label', 'labelled');
    expect(screen.getByText('A').className).toMatch(/whiteSpace/);
    expect(screen.getByText('B').className).not.toMatch(/whiteSpace/);
  });

  it('draws an empty text without children', () => {
    const { container } = render(<SizedText />);
    expect(container.textContent).toBe('');
    // An element must still be there; empty content alone would also hold if nothing were drawn.
    expect(container.firstElementChild).not.toBeNull();
  });
});
