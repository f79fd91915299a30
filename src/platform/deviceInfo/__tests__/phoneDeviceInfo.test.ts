/*
 * Checks the phone's device information against mocked Expo modules, with the system id present
 * and absent. Each load stands for one start of the app, while the mocked keychain carries a
 * made-up id from one start to the next.
 */
import * as Application from 'expo-application';
import * as ExpoSecureStore from 'expo-secure-store';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
  nativeApplicationVersion: '1.4.0',
}));
jest.mock('expo-device', () => ({ modelId: 'iPhone14,2', modelName: 'iPhone 13' }));
jest.mock('expo-secure-store', () => {
  // Lives in the factory's closure, so a value written through this mock can be read back later;
  // an absent key answers null.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
});

const idForVendor = Application.getIosIdForVendorAsync as jest.Mock;

/**
 * The module keeps its id promise in a module variable. Loading it afresh drops that promise, so
 * the second read has to go to the keychain.
 */
function load() {
  let info: typeof import('../phoneDeviceInfo').phoneDeviceInfo | undefined;
  jest.isolateModules(() => {
    info = require('../phoneDeviceInfo').phoneDeviceInfo;
  });
  return info!;
}

describe('device information on an iPhone', () => {
  it('gives the system id for the vendor, model id and installed version', async () => {
    idForVendor.mockResolvedValue('IDFV-1');
    const info = load();
    await expect(info.getUniqueId()).resolves.toBe('IDFV-1');
    expect(info.getDeviceId()).toBe('iPhone14,2');
    expect(info.getVersion()).toBe('1.4.0');
    expect(info.platform).toBe('ios');
  });

  it('makes up an id once where the system has none, and keeps it in the keychain for later starts', async () => {
    idForVendor.mockResolvedValue(null);
    const first = await load().getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('device_unique_id', first);
    await expect(load().getUniqueId()).resolves.toBe(first);
    // A single write over two loads shows that the second start found the stored id and made no
    // new one.
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });
});
