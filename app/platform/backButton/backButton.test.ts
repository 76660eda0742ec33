/*
 * Checks the order in which back handlers are asked, using the fake, and how the web version maps
 * browser history to them, using a stub window. In both, a handler returns true to say it dealt
 * with the press.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeBackButton } from './fake';
import { createWebBackButton } from './web';

describe('back button handlers', () => {
  it('asks the newest first and stops at the first that handles it', () => {
    const button = createFakeBackButton();
    const calls: string[] = [];
    // The comma expression logs the call and then returns its last value, here true for handled.
    button.addListener(() => (calls.push('old'), true));
    const removeNew = button.addListener(() => (calls.push('new'), false));
    expect(button.press()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    removeNew();
    // Emptied in place, because the handlers hold this same array.
    calls.length = 0;
    button.press();
    expect(calls).toEqual(['old']);
  });

  it('reports an unhandled press', () => {
    const button = createFakeBackButton();
    const remove = button.addListener(() => false);
    expect(button.press()).toBe(false);
    remove();
    expect(button.listenerCount).toBe(0);
    // With no handlers left, a press counts as unhandled.
    expect(button.press()).toBe(false);
  });
});

describe('web back button', () => {
  // Holds only the parts of a window these tests need. `popTo` plays the browser's popstate event
  // by hand, and `back` is a mock that fires no event of its own.
  function fakeWindow() {
    const listeners: ((event: PopStateEvent) => void)[] = [];
    const history = { state: null as unknown, pushState: vi.fn(), back: vi.fn() };
    return {
      history,
      addEventListener: (_: string, listener: (event: PopStateEvent) => void) => listeners.push(listener),
      removeEventListener: vi.fn(),
      popTo: (state: unknown) => listeners.forEach((listener) => listener({ state } as PopStateEvent)),
    };
  }

  it('keeps a sentinel entry, re-arms after a handled press and lets the browser go back otherwise', () => {
    const win = fakeWindow();
    const button = createWebBackButton(win as unknown as Window);
    let isHandled = true;
    button.addListener(() => isHandled);
    button.addListener(() => false);
    // Two handlers are registered, but they share one history entry.
    expect(win.history.pushState).toHaveBeenCalledTimes(1);

    // The newer handler declines and the older one accepts, so the used-up entry is pushed again
    // and the browser stays on the page.
    win.popTo(null);
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
    expect(win.history.back).not.toHaveBeenCalled();

    // The handler reads this variable at each press, so the next one finds nobody to handle it: no
    // entry is pushed, and `back` is called once.
    isHandled = false;
    win.popTo(null);
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
    expect(win.history.back).toHaveBeenCalledTimes(1);
  });

  it('does not stack a second sentinel when the page reloads on one', () => {
    const win = fakeWindow();
    // Set before the button is created, as after a reload that lands on the sentinel entry.
    win.history.state = { vennimarloBack: true };
    createWebBackButton(win as unknown as Window).addListener(() => true);
    expect(win.history.pushState).not.toHaveBeenCalled();
  });
});
