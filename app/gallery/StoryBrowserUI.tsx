/*
 * Builds a gallery screen bound to one story browser, reading its stories and its action log as
 * external stores so that a change in either redraws the screen. Local state selects the view:
 * without a chosen story the grouped list is drawn, otherwise the story with its bar and, when
 * opened, the log. A press in the list stores an index, and the back button sets it to null again.
 */
import { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StoryBrowser } from './storyBrowser';

// The browser's own screen: the list of stories by group, then the chosen
// story drawn with a bar to go back and the action log under it.
export function createStoryBrowserUI(browser: StoryBrowser) {
  // Made outside the component so that it stays the same function across renders;
  // useSyncExternalStore subscribes anew whenever it is given a different one.
  const subscribe = (listener: () => void) => browser.subscribe(listener);

  // Call the factory once for a browser and not during a render. Each call makes a new component
  // type, and React would remount the screen and lose the chosen story and the open log.
  function StoryBrowserUI() {
    // Both snapshot functions are passed bare, so they run without browser as their this. They
    // must return the same array until something changes, because a fresh array on each call would
    // make React render again and again.
    const stories = useSyncExternalStore(subscribe, browser.stories);
    const log = useSyncExternalStore(subscribe, browser.actionLog);
    // An index into the flat stories array, not into a group; null means the list is shown.
    const [chosen, setChosen] = useState<number | null>(null);
    // Kept apart from the choice, so an open log is still open after going back and picking
    // another story.
    const [isLogOpen, setLogOpen] = useState(false);
    // The test is for null because index 0 is a valid choice. An index past the end, such as 5
    // with three stories, gives undefined and falls back to the list.
    const story = chosen === null ? undefined : stories[chosen];

    if (!story) {
      // A Set keeps the order of first appearance, so groups A, B, A give the sections A and B.
      // Each section walks the full list and skips other groups, so the entries of A still store 0
      // and 2. Titles serve as keys and must be unique within a group.
      const groups = [...new Set(stories.map((entry) => entry.group))];
      return (
        <View style={styles.screen} testID="gallery-story-list">
          <View style={styles.bar}>
            <Text style={styles.barTitle} accessibilityRole="header">
              Component gallery
            </Text>
          </View>
          <ScrollView>
            {groups.map((group) => (
              <View key={group}>
                <Text style={styles.group}>{group}</Text>
                {stories.map((entry, index) =>
                  entry.group === group ? (
                    <TouchableOpacity
                      key={entry.title}
                      accessibilityRole="button"
                      onPress={() => setChosen(index)}
                      style={styles.storyRow}
                    >
                      <Text style={styles.storyTitle}>{entry.title}</Text>
                    </TouchableOpacity>
                  ) : null,
                )}
              </View>
            ))}
          </ScrollView>
        </View>
      );
    }

    // The name needs its capital, since JSX takes a lower-case tag for a built-in element.
    // Rendering it, rather than calling it, gives the story its own hooks and state.
    const { Component } = story;
    // The stage is keyed by title, so a story with another title mounts afresh instead of
    // inheriting state.
    return (
      <View style={styles.screen} testID="gallery-story">
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Stories" onPress={() => setChosen(null)} style={styles.barButton}>
            <Text style={styles.barButtonText}>‹ Stories</Text>
          </TouchableOpacity>
          <Text style={[styles.barTitle, styles.barTitleCentred]} numberOfLines={1} accessibilityRole="header">
            {story.title}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Action log"
            onPress={() => setLogOpen((isOpen) => !isOpen)}
            style={styles.barButton}
          >
            <Text style={styles.barButtonText}>Actions ({log.length})</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.stage} key={story.title}>
          <Component />
        </View>
        {isLogOpen && (
          <View style={styles.log} testID="gallery-action-log">
            <View style={styles.logBar}>
              <Text style={styles.logTitle}>Action log</Text>
              <TouchableOpacity accessibilityRole="button" onPress={browser.clearActionLog}>
                <Text style={styles.barButtonText}>Clear</Text>
              </TouchableOpacity>
            </View>
            <ScrollView>
              {log.length === 0 ? (
                <Text style={styles.logEmpty}>No actions yet</Text>
              ) : (
                log.map((entry) => (
                  <Text key={entry.id} style={styles.logEntry}>
                    {entry.name}
                    {entry.args ? `: ${entry.args}` : ''}
                  </Text>
                ))
              )}
            </ScrollView>
          </View>
        )}
      </View>
    );
  }

  return StoryBrowserUI;
}

/**
 * The stage flexes into what the bar and the open log leave: on a screen 640 high, 640 - 48 - 160
 * = 432. It clips a story that draws beyond it, and the zIndex keeps the bar above the story.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
    backgroundColor: '#ffffff',
    zIndex: 10,
  },
  barTitle: { fontSize: 17, fontWeight: '700', color: '#333333' },
  barTitleCentred: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  barButton: { paddingVertical: 8 },
  barButtonText: { fontSize: 14, color: '#ff5b91', fontWeight: '600' },
  group: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6, fontSize: 13, fontWeight: '700', color: '#7d7d7d', textTransform: 'uppercase' },
  storyRow: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  storyTitle: { fontSize: 16, color: '#333333' },
  stage: { flex: 1, overflow: 'hidden' },
  log: { height: 160, borderTopWidth: 1, borderTopColor: '#e6e6e6', backgroundColor: '#fafafa' },
  logBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  logTitle: { fontSize: 13, fontWeight: '700', color: '#333333' },
  logEmpty: { paddingHorizontal: 12, color: '#999999' },
  logEntry: { paddingHorizontal: 12, paddingVertical: 2, fontSize: 13, color: '#333333', fontFamily: 'monospace' },
});
