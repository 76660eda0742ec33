import type { ComponentType } from 'react';
import { lazyComponent } from '@/core/lazyComponent';
import type { Navigation, ScreenComponent } from './types';

type Screen = ComponentType<{ navigation: Navigation }>;

// A route's screen fetched on first use, so only the first screen is in the first
// download. While it loads the route shows the screen's own background.
export function lazyScreen(load: () => Promise<{ default: Screen }>, background: string): ScreenComponent {
  return lazyComponent(load, (module) => module.default, background);
}
