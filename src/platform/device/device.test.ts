/*
 * Tests the three sources of device identity. The browser suite uses real localStorage to show
 * that the id outlives a single device object, and also covers refused storage. The phone suite
 * mocks the plugin and checks which field becomes the terminal on each system, and the fake suite
 * checks its settable answer and armed failure.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { createBrowserDevice, DEVICE_ID_KEY } from './browser';
import { createCapacitorDevice } from './capacitor';
import { createFakeDevice } from './fake';

// Only the device plugin is replaced; Capacitor's core stays real, so the platform is set with a
// spy in the table test.
vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn(), getInfo: vi.fn() } }));

describe('browser device', () => {
  beforeEach(() => localStorage.clear());

  it('makes one random id per browser and keeps it across starts', async () => {
    const first = await createBrowserDevice().ids();
    expect(first.terminal).toBe('web');
    // Accepts both id forms: a UUID has 36 characters with its hyphens, the fallback is 16 bytes
    // as 32 hex digits.
    expect(first.deviceNum).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(first.deviceNum);
    // A new device object has no id in memory, so an equal id must have come from storage.
    expect((await createBrowserDevice().ids()).deviceNum).toBe(first.deviceNum);
    localStorage.clear();
    expect((await createBrowserDevice().ids()).deviceNum).not.toBe(first.deviceNum);
  });

  it('still answers an id when storage is refused', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const device = createBrowserDevice();
    const ids = await device.ids();
    expect(ids.deviceNum).not.toBe('');
    // With storage refused, a second lookup would make another random id; the answer stays equal
    // because the device object caches its first one.
    expect((await device.ids()).deviceNum).toBe(ids.deviceNum); // stable for the run
    expect(device.platform).toBe('web');
  });
});

describe('phone device', () => {
  const info = (name: string | undefined, model: string) =>
    ({ name, model, platform: 'android', operatingSystem: 'android', osVersion: '14', manufacturer: 'x', isVirtual: false, webViewVersion: '1' }) as const;

  // Android ignores the name and sends the model, so "Pixel 8" wins over "Pixel (Lee)". iOS
  // prefers the name and falls back to the model when the name is undefined.
  it.each([
    ['android', 'Pixel (Lee)', 'Pixel 8', 'Pixel 8'],
    ['ios', 'Lee’s iPhone', 'iPhone15,2', 'Lee’s iPhone'],
    ['ios', undefined, 'iPhone15,2', 'iPhone15,2'],
  ])('on %s with name %j and model %j sends terminal %j', async (platform, name, model, terminal) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.mocked(Device.getId).mockResolvedValue({ identifier: 'id-1' });
    vi.mocked(Device.getInfo).mockResolvedValue(info(name, model));
    const device = createCapacitorDevice();
    expect(device.platform).toBe(platform);
    expect(await device.ids()).toEqual({ deviceNum: 'id-1', terminal });
  });

  it('rejects when the device record cannot be read', async () => {
    vi.mocked(Device.getId).mockRejectedValue(new Error('no id'));
    await expect(createCapacitorDevice().ids()).rejects.toThrow('no id');
  });
});

describe('fake device', () => {
  it('answers its settable value and fails the armed call', async () => {
    const device = createFakeDevice('ios');
    device.value = { deviceNum: 'd', terminal: 't' };
    // Arms a single failure: the first call uses it up and the second answers normally.
    device.failNext('ids');
    await expect(device.ids()).rejects.toThrow();
    expect(await device.ids()).toEqual({ deviceNum: 'd', terminal: 't' });
    expect(device.platform).toBe('ios');
  });
});
