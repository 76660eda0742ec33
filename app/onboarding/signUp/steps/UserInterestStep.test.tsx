/*
 * Checks the tag step together with a parent that holds the selection, since the step itself
 * stores none. Taps go through the step to the harness, whose list is printed as text for the
 * tests to read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { UserInterestStep } from './UserInterestStep';

const LABELS = Array.from({ length: 50 }, (_, position) => position);

// The machine's toggle, as the sign-up screen keeps it.
function Harness({ start = [] }: { start?: number[] }) {
  const [selected, setSelected] = useState<number[]>(start);
  // A new tag joins at the end and a removed one leaves the rest in order, so the printed list
  // also shows the order of choosing.
  const toggle = (position: number) =>
    setSelected((list) => (list.includes(position) ? list.filter((entry) => entry !== position) : [...list, position]));
  return (
    <>
      <UserInterestStep labelData={LABELS} selectedIndexes={selected} onSelectWhoAreYouItem={toggle} />
      <span data-testid="selected">{selected.join(',')}</span>
    </>
  );
}

/**
 * The match must be exact: "label 3" would otherwise also fit "label 31" and the others that start
 * alike.
 */
const tap = (label: string) => fireEvent.click(screen.getByText(label, { exact: true }));
const selected = () => screen.getByTestId('selected').textContent;

describe('UserInterestStep', () => {
  it('names the tags by position', () => {
    render(<Harness />);
    expect(screen.getByText('Label text 0')).toBeInTheDocument();
    expect(screen.getByText('label 4')).toBeInTheDocument();
    expect(screen.getByText('Label text 45')).toBeInTheDocument();
    expect(screen.getByText('label 49')).toBeInTheDocument();
  });

  it('toggles a tag: 3, 7, then 3 again leaves 7', () => {
    render(<Harness />);
    tap('label 3');
    tap('label 7');
    tap('label 3');
    expect(selected()).toBe('7');
  });

  it('takes no sixth tag until one of the five is let go', () => {
    render(<Harness start={[1, 2, 3, 4, 6]} />);
    tap('label 7');
    // The harness would add any position, so the unchanged list shows that the step itself held
    // the tap back.
    expect(selected()).toBe('1,2,3,4,6');
    tap('label 2');
    tap('label 7');
    // Letting 2 go leaves four tags, so 7 is now taken and stands last.
    expect(selected()).toBe('1,3,4,6,7');
  });
});
