import { createSeam } from '../createSeam';
import type { DragScrollGuard } from './types';
import { createWebDragScrollGuard } from './web';

export type * from './types';

export const dragScrollGuard = createSeam<DragScrollGuard>(createWebDragScrollGuard);
