import type { ComponentType } from 'react';

// A small on-device story browser: stories by group and title, in the order
// they were added, and an action log that stories write named actions to.
export type Story = { group: string; title: string; Component: ComponentType };

export type LoggedAction = { id: number; name: string; args: string; at: number };

type Listener = () => void;

const MAX_LOGGED = 50;

export function createStoryBrowser() {
  let stories: Story[] = [];
  let log: LoggedAction[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  const describe = (value: unknown): string => {
    if (value === undefined) return 'undefined';
    if (typeof value === 'function') return '[function]';
    // Press events are large and cyclic: name them instead of printing them.
    if (value && typeof value === 'object' && 'nativeEvent' in value) return '[event]';
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };

  return {
    // Runs the loader at once, so every story module is loaded by the time it returns.
    configure(loadStories: () => void) {
      loadStories();
      notify();
    },
    add(group: string, title: string, Component: ComponentType) {
      if (stories.some((story) => story.group === group && story.title === title)) return;
      stories = [...stories, { group, title, Component }];
    },
    stories: () => stories,
    // A handler that records its name and arguments in the action log.
    action(name: string) {
      return (...args: unknown[]) => {
        log = [{ id: nextId++, name, args: args.map(describe).join(', '), at: Date.now() }, ...log].slice(0, MAX_LOGGED);
        notify();
      };
    },
    actionLog: () => log,
    clearActionLog() {
      log = [];
      notify();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type StoryBrowser = ReturnType<typeof createStoryBrowser>;

// The gallery's one browser.
export const storyBrowser = createStoryBrowser();
export const action = (name: string) => storyBrowser.action(name);
