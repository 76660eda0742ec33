import { vi } from 'vitest';
import type { Navigation, Params, RouteName } from '@/core/navigation/types';

// A screen's navigation handle whose every request is recorded; `getParam` reads the
// route's parameters as the navigator's handle does.
export function fakeNavigation<R extends RouteName>(routeName: R, params: Params = {}): Navigation<R> {
  const getParam = (name: string, fallback?: unknown) => (name in params ? params[name] : fallback);
  return {
    state: { key: `${routeName}-1`, routeName, params },
    navigate: vi.fn(),
    push: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    popToTop: vi.fn(),
    setParams: vi.fn(),
    getParam: getParam as Navigation<R>['getParam'],
    dispatch: vi.fn(),
    isFocused: () => true,
    prefetch: vi.fn(),
  };
}
