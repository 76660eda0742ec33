import { createSeam } from '../createSeam';
import type { Permissions } from './types';
import { createWebPermissions } from './web';

export type * from './types';
export { PERMISSIONS, RESULTS } from './types';

export const permissions = createSeam<Permissions>(createWebPermissions);
