import { createSeam } from '../createSeam';
import type { SocialLogin } from './types';
import { makeWebSocialLogin } from './web';

export type * from './types';

export const socialLogin = createSeam<SocialLogin>(makeWebSocialLogin);
