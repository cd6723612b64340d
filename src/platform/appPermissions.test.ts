import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkAppPermissions } from './appPermissions';
import { barcodeScanner } from './scanner';
import { push } from './push';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('./device', async (original) => ({
  ...(await original<typeof import('./device')>()),
  isNativePlatform: () => native.value,
}));

function browserPermissions(states: Record<string, PermissionState | Error>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    const state = states[name];
    if (state instanceof Error) throw state;
    return { state } as PermissionStatus;
  });
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
}

afterEach(() => {
  native.value = false;
  Reflect.deleteProperty(navigator, 'permissions');
});

describe('checkAppPermissions', () => {
  it("in a browser answers push as denied, with the browser's own geolocation and camera states", async () => {
    browserPermissions({ geolocation: 'granted', camera: 'prompt' });
    expect(await checkAppPermissions()).toEqual({ geolocation: 'granted', camera: 'prompt', notifications: 'denied' });
  });

  it('in a browser that cannot tell a permission counts it as not decided', async () => {
    browserPermissions({ geolocation: 'denied', camera: new TypeError('camera is not a valid permission name') });
    expect(await checkAppPermissions()).toEqual({ geolocation: 'denied', camera: 'prompt', notifications: 'denied' });
  });

  it('in a browser without the permissions interface does not fail', async () => {
    expect(await checkAppPermissions()).toEqual({ geolocation: 'prompt', camera: 'prompt', notifications: 'denied' });
  });

  it('on a phone fails as a whole when one check fails', async () => {
    native.value = true;
    vi.spyOn(barcodeScanner, 'checkPermission').mockResolvedValue({ granted: true });
    vi.spyOn(push, 'checkPermissions').mockRejectedValue(new Error('no push service'));
    await expect(checkAppPermissions()).rejects.toThrow();
  });
});
