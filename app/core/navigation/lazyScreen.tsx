import type { ComponentType } from 'react';
import { lazyComponent } from '@/core/lazyComponent';
import type { Navigation, ScreenComponent, ScreenName } from './types';

// A route's screen fetched on first use, so only the first screen is in the first
// download. While it loads the route shows the screen's own background.
export function lazyScreen<S extends ScreenName>(
  load: () => Promise<{ default: ComponentType<{ navigation: Navigation<S> }> }>,
  background: string,
): ScreenComponent<S> {
  return lazyComponent(load, (module) => module.default, background);
}
