import type { Feature } from './core/feature';
import { chatFeature } from './chat';
import { crashFeature } from './crash';
import { placesFeature } from './places';
import { restFeature } from './rest';
import { siteFeature } from './site';
import { socialFeature } from './social';
import { updatesFeature } from './updates';

// Every outside platform the app talks to, in the order they start.
export const features: readonly Feature[] = [restFeature, socialFeature, chatFeature, updatesFeature, crashFeature, siteFeature, placesFeature];
