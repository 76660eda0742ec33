/*
 * Renders the photo tile story and checks, through the shared action log, which tile each remove
 * button reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { storyBrowser } from '../storyBrowser';
import { ImageContainerUploadStory } from './photoStories';

// The log belongs to one module-wide browser, so entries would otherwise carry over from test to
// test.
beforeEach(() => storyBrowser.clearActionLog());

describe('the photo tile story', () => {
  it('logs each picture tile’s remove action by its number; the empty tiles offer nothing to press', () => {
    const { container } = render(<ImageContainerUploadStory />);
    expect(container.querySelectorAll('img')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 3' }));
    // New entries go to the front of the log, so the later click, on photo 3, is listed first.
    expect(storyBrowser.actionLog().map((logged) => logged.name)).toEqual(['remove-image-3', 'remove-image-2']);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
