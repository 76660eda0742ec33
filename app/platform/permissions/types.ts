// The runtime permissions the app asks for, by platform, as the phone names them.
export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    MEDIA_LIBRARY: 'ios.permission.MEDIA_LIBRARY',
  },
} as const;

type Values<T> = T[keyof T];
export type Permission = Values<typeof PERMISSIONS.ANDROID> | Values<typeof PERMISSIONS.IOS>;

export const RESULTS = { GRANTED: 'granted' } as const;
// Anything but "granted" means the app may not go on.
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type Permissions = {
  check: (permission: Permission) => Promise<PermissionStatus>;
  // Shows the phone's prompt when it still may; answers what the member chose.
  request: (permission: Permission) => Promise<PermissionStatus>;
};
