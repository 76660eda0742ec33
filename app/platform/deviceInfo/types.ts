export type NetworkState = {
  // "wifi", "cellular", "ethernet", "none", "unknown", ...
  type: string;
  // Only for "cellular": the generation, such as "4g".
  cellularGeneration?: string | null;
};

// What the app asks of the phone about itself. Any call may fail.
export type DeviceInfo = {
  getBaseOs: () => Promise<string>;
  getBrand: () => Promise<string>;
  // iOS: the model identifier (such as "iPhone12,1"); Android: the device's own name for itself.
  getDeviceId: () => Promise<string>;
  getDeviceName: () => Promise<string>;
  getDevice: () => Promise<string>;
  getCarrier: () => Promise<string>;
  getVersion: () => Promise<string>;
  getBuildNumber: () => Promise<string>;
  getSystemVersion: () => Promise<string>;
  getNetworkState: () => Promise<NetworkState>;
};
