import { deviceInfo } from '@/platform/deviceInfo';
import { isIOS } from '@/platform/os';

// Named as the server's feedback form fields are named. A field the phone could
// not tell is null.
export type DeviceDescription = {
  os: string | null;
  phone_model: string | null;
  telecom_network: string | null;
  app_version: string | null;
  network_type: string | null;
};

const SEPARATOR = ' - ';

export const emptyDeviceDescription = (): DeviceDescription => ({
  os: null,
  phone_model: null,
  telecom_network: null,
  app_version: null,
  network_type: null,
});

// Each field is built on its own: one failing platform call leaves only its field null.
async function field(build: () => Promise<string | null>): Promise<string | null> {
  try {
    return await build();
  } catch {
    return null;
  }
}

export async function getCustomDeviceInfo(): Promise<DeviceDescription> {
  const ios = isIOS();
  const [os, phone_model, telecom_network, app_version, network_type] = await Promise.all([
    field(async () => {
      const version = await deviceInfo.getSystemVersion();
      if (ios) return `iOS${SEPARATOR}${version}`;
      const base = await deviceInfo.getBaseOs();
      return `${base || 'Android'}${SEPARATOR}${version}`;
    }),
    field(async () => {
      const brand = await deviceInfo.getBrand();
      if (ios) {
        const [id, name] = await Promise.all([deviceInfo.getDeviceId(), deviceInfo.getDeviceName()]);
        return [brand, id, name].join(SEPARATOR);
      }
      return `${brand}${SEPARATOR}${await deviceInfo.getDevice()}`;
    }),
    field(async () => {
      const carrier = await deviceInfo.getCarrier();
      return carrier ? String(carrier) : null;
    }),
    field(async () => {
      const [version, build] = await Promise.all([deviceInfo.getVersion(), deviceInfo.getBuildNumber()]);
      return `${version}${SEPARATOR}${build}`;
    }),
    field(async () => {
      const state = await deviceInfo.getNetworkState();
      if (state.type === 'cellular' && state.cellularGeneration) {
        return `${state.type}${SEPARATOR}${state.cellularGeneration}`;
      }
      return state.type;
    }),
  ]);
  return { os, phone_model, telecom_network, app_version, network_type };
}

// Built once per run, started when this module loads.
export const customDeviceInfo: Promise<DeviceDescription> = getCustomDeviceInfo();

// For a reader that must not hang on a slow platform: the description built at
// load, or one with null fields when it is not ready within `timeoutMs`.
export function readDeviceDescription(
  timeoutMs = 2000,
  source: Promise<DeviceDescription> = customDeviceInfo,
): Promise<DeviceDescription> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(emptyDeviceDescription()), timeoutMs);
    source.then(
      (description) => {
        clearTimeout(timer);
        resolve(description);
      },
      () => {
        clearTimeout(timer);
        resolve(emptyDeviceDescription());
      },
    );
  });
}
