/*
 * Collects the gallery's stories from their separate modules into one table and hands them to a
 * story browser under a single group name. The browser keeps stories in the order they were added,
 * so the order of the rows is the order it reports. Adding a story notifies no subscriber; the
 * browser's configure does that once after its loader has run, so loadStories belongs inside such
 * a loader.
 */
import type { ComponentType } from 'react';
import type { StoryBrowser } from '../storyBrowser';
import { ChatListItemStory, ContextMenuStory, HorizontalStripeStory, IconTextStory } from './chatStories';
import { ButtonsStory, LinkButtonStory, RoundActionButtonBigStory, RoundActionButtonSmallStory } from './buttonStories';
import {
  DetailsInfoBigStory,
  DetailsInfoLightStory,
  DetailsInfoSmallStory,
  ImageBackgroundStory,
  SocialDetailsInfoSmallStory,
  UserDialogueStory,
} from './detailStories';
import { ExpandableCalendarStory, LabelStory, SelectorButtonStory, TextInputStory } from './formStories';
import { GuidelineSwiperFemaleStory, GuidelineSwiperMaleStory } from './guidelineStories';
import { HeaderStory, IconsStory } from './iconAndHeaderStories';
import { ImageContainerUploadStory } from './photoStories';
import { BottomActionSheetStory, BottomActionSheetWithContentStory } from './sheetStories';

/**
 * Half of a story's identity: the browser compares group and title together when it looks for a
 * duplicate.
 */
export const STORY_GROUP = 'Components List';

// The gallery's stories in their fixed order.
export const componentStories: readonly (readonly [title: string, Component: ComponentType])[] = [
  ['RoundActionButton - Small', RoundActionButtonSmallStory],
  ['RoundActionButton - Big', RoundActionButtonBigStory],
  ['BottomActionSheet', BottomActionSheetStory],
  ['BottomActionSheet - WithContent', BottomActionSheetWithContentStory],
  ['ImageContainer (Upload)', ImageContainerUploadStory],
  ['Selector Button', SelectorButtonStory],
  ['Link Button', LinkButtonStory],
  ['TextInput', TextInputStory],
  ['Buttons', ButtonsStory],
  ['Label', LabelStory],
  ['Guildline Swiper Male', GuidelineSwiperMaleStory],
  ['Guildline Swiper Female', GuidelineSwiperFemaleStory],
  ['Icons', IconsStory],
  ['Header', HeaderStory],
  ['ExpandableCalendarComponent', ExpandableCalendarStory],
  ['Details Info - Light', DetailsInfoLightStory],
  ['Details Info - Small', DetailsInfoSmallStory],
  ['Details Info - Big', DetailsInfoBigStory],
  ['Social Details Info - Small', SocialDetailsInfoSmallStory],
  ['ImageBackground', ImageBackgroundStory],
  ['UserDialogue', UserDialogueStory],
  ['ChatListItem', ChatListItemStory],
  ['HorizontalStripe', HorizontalStripeStory],
  ['IconText', IconTextStory],
  ['ContextMenu', ContextMenuStory],
];

/**
 * Running this twice on one browser adds nothing the second time, because add returns early when
 * the group and title are already there. For the same reason titles must be unique in the table:
 * of two rows with an equal title, the first would be kept and the second dropped silently.
 */
export function loadStories(browser: StoryBrowser) {
  for (const [title, Component] of componentStories) browser.add(STORY_GROUP, title, Component);
}
