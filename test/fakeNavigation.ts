import { vi } from 'vitest';
import type { Navigation, Params } from '@/core/navigation/types';

// A screen's navigation handle whose every request is recorded; `getParam` reads the
// route's parameters as the navigator's handle does.
export function fakeNavigation(routeName: string, params: Params = {}): Navigation {
  return {
    state: { key: `${routeName}-1`, routeName, params },
    navigate: vi.fn(),
    push: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    popToTop: vi.fn(),
    setParams: vi.fn(),
    getParam: <T>(name: string, fallback?: T) => (name in params ? (params[name] as T) : (fallback as T)),
    dispatch: vi.fn(),
    isFocused: () => true,
    prefetch: vi.fn(),
  };
}
