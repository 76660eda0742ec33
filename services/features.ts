import type { Feature } from './core/feature';
import { accountFeature } from './account';
import { chatFeature } from './chat';
import { crashFeature } from './crash';
import { placesFeature } from './places';
import { restFeature } from './rest';
import { siteFeature } from './site';
import { sharingFeature } from './sharing';
import { socialFeature } from './social';
import { updatesFeature } from './updates';

// Every outside platform the app talks to, in the order they start.
export const features: readonly Feature[] = [restFeature, accountFeature, socialFeature, sharingFeature, chatFeature, updatesFeature, crashFeature, siteFeature, placesFeature];
