import type { Feature } from './core/feature';
import { crashFeature } from './crash';
import { updatesFeature } from './updates';

// Every outside platform the app talks to, in the order they start.
export const features: readonly Feature[] = [updatesFeature, crashFeature];
