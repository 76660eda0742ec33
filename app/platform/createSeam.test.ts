/*
 * Checks which implementation a seam answers with after install, setDefault and reset, and that a
 * component made by `seamComponent` follows the seam. Each test makes its own seam, so no state
 * passes between them.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createSeam, seamComponent } from './createSeam';

type Greeter = { name: string; greet: () => string };
const greeter = (name: string): Greeter => ({
  name,
  // The greeting reads the name through `this`, so its text tells which implementation answered.
  greet() {
    return `hello from ${this.name}`;
  },
});

describe('createSeam', () => {
  it('starts on its own implementation, lets one stand in until reset, and resets to the default set last', () => {
    const seam = createSeam(() => greeter('web'));
    expect(seam.greet()).toBe('hello from web');

    seam.install(greeter('installed'));
    seam.setDefault(() => greeter('fake'));
    // A new default does not push out an installed implementation.
    expect(seam.greet()).toBe('hello from installed');

    seam.reset();
    expect(seam.implementation.name).toBe('fake');
    const first = seam.implementation;
    // The default is unchanged here, yet reset drops the made object and the next read builds
    // another; `toBe` compares identity, not content.
    seam.reset();
    expect(seam.implementation).not.toBe(first);
  });

  it('draws a seam component with whichever implementation is installed at render time', () => {
    const seam = createSeam(() => ({ Label: ({ text }: { text: string }) => createElement('span', null, `web ${text}`) }));
    const Label = seamComponent('Label', () => seam.implementation.Label);
    const { rerender } = render(createElement(Label, { text: 'one' }));
    expect(screen.getByText('web one')).toBeInTheDocument();
    seam.install({ Label: ({ text }) => createElement('span', null, `fake ${text}`) });
    // Installing does not redraw anything by itself; the new Label is read at the next render.
    rerender(createElement(Label, { text: 'two' }));
    expect(screen.getByText('fake two')).toBeInTheDocument();
  });
});
