import { createSeam } from '../createSeam';
import type { DeviceInfo } from './types';
import { createWebDeviceInfo } from './web';

export type * from './types';

export const deviceInfo = createSeam<DeviceInfo>(createWebDeviceInfo);
