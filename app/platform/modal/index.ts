import { createSeam, seamComponent } from '../createSeam';
import type { ModalKit } from './types';
import { WebModal } from './web';

export type * from './types';

export const modal = createSeam<ModalKit>(() => ({ Modal: WebModal }));

export const Modal = seamComponent('Modal', () => modal.implementation.Modal);
