/*
 * Importing GalleryUI configures the shared story browser and registers the app component, so the
 * tests can check both without any setup. The last test then drives the screen through its roles
 * and labels, while the story list and the log come from the browser object and not from props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { describe, expect, it } from 'vitest';
import GalleryUI, { GALLERY_APP_NAME } from './GalleryUI';
import { STORY_GROUP } from './stories';
import { storyBrowser } from './storyBrowser';

// The full index in its fixed order; stories of components still to land are absent.
const ORDER = [
  'RoundActionButton - Small',
  'RoundActionButton - Big',
  'BottomActionSheet',
  'BottomActionSheet - WithContent',
  'ImageContainer (Upload)',
  'Selector Button',
  'Link Button',
  'TextInput',
  'Buttons',
  'Label',
  'Guildline Swiper Male',
  'Guildline Swiper Female',
  'Icons',
  'Header',
  'ExpandableCalendarComponent',
  'Details Info - Light',
  'Details Info - Small',
  'Details Info - Big',
  'Social Details Info - Small',
  'ImageBackground',
  'UserDialogue',
  'ChatListItem',
  'HorizontalStripe',
  'IconText',
  'ContextMenu',
];

describe('component gallery', () => {
  it('registers its stories in the index order, all under "Components List"', () => {
    const stories = storyBrowser.stories();
    expect(stories.every((story) => story.group === STORY_GROUP)).toBe(true);
    const titles = stories.map((story) => story.title);
    // At least 17 of the 25 titles in ORDER must be there; without this floor an empty list would
    // pass the next check.
    expect(titles.length).toBeGreaterThanOrEqual(17);
    // Filtering keeps the sequence of ORDER and drops absent titles, so an unknown, repeated or
    // misplaced title makes the arrays differ.
    expect(titles).toEqual(ORDER.filter((title) => titles.includes(title)));
  });

  it('registers itself as a second app component beside the app', () => {
    expect(AppRegistry.getAppKeys()).toContain(GALLERY_APP_NAME);
    expect(GALLERY_APP_NAME).toBe('vennimarlo');
  });

  it('lists the stories, draws the chosen one and logs its actions', () => {
    render(<GalleryUI />);
    fireEvent.click(screen.getByRole('button', { name: 'UserDialogue' }));
    expect(screen.getByText('Unmatch Meera ?')).toBeInTheDocument();
    // The action is recorded while the log panel is closed, and opening the panel must still show
    // it.
    storyBrowser.action('remove-image-1')(3);
    fireEvent.click(screen.getByRole('button', { name: 'Action log' }));
    expect(screen.getByTestId('gallery-action-log')).toHaveTextContent('remove-image-1: 3');
    fireEvent.click(screen.getByRole('button', { name: 'Stories' }));
    expect(screen.getByTestId('gallery-story-list')).toBeInTheDocument();
  });
});
