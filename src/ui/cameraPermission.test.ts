import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barcodeScanner, type CameraPermissionStatus } from '../platform/scanner';
import { openAppSettings } from '../platform/permissions';
import { grantCameraPermission, type CameraPermissionSteps } from './cameraPermission';
import type { ErrorModalProps } from './ErrorModal';

// Inside the phone shell; the scanner plugin itself is native and is stood in for below.
vi.mock('../platform/device', () => ({ isNativePlatform: () => true }));
vi.mock('../platform/permissions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/permissions')>()),
  openAppSettings: vi.fn(() => Promise.resolve()),
}));

const silentLogger = { log: vi.fn(), error: vi.fn() } as unknown as NonNullable<CameraPermissionSteps['logger']>;

function page(signal?: AbortSignal) {
  let modal: ErrorModalProps | undefined;
  const steps = {
    onGranted: vi.fn(),
    onLeave: vi.fn(),
    setErrorModal: vi.fn((next: ErrorModalProps | undefined) => {
      modal = next;
    }),
    logger: silentLogger,
    signal,
  };
  return { steps, modal: () => modal };
}

function scannerReports(...answers: Array<CameraPermissionStatus | Error>) {
  const check = vi.spyOn(barcodeScanner, 'checkPermission');
  for (const answer of answers) {
    if (answer instanceof Error) check.mockRejectedValueOnce(answer);
    else check.mockResolvedValueOnce(answer);
  }
  return check;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('grantCameraPermission', () => {
  it.each<[string, CameraPermissionStatus[], { granted: boolean; prompted: boolean }]>([
    ['granted before', [{ granted: true }], { granted: true, prompted: false }],
    ['denied before: not asked again', [{ denied: true }], { granted: false, prompted: false }],
    ['restricted', [{ restricted: true }], { granted: false, prompted: false }],
    ['undetermined', [{ unknown: true }], { granted: false, prompted: false }],
    ['never asked, then allowed', [{ neverAsked: true }, { granted: true, asked: true }], { granted: true, prompted: true }],
    ['never asked, then refused', [{ neverAsked: true }, { denied: true, asked: true }], { granted: false, prompted: true }],
  ])('%s', async (_case, answers, expected) => {
    const check = scannerReports(...answers);
    const { steps, modal } = page();

    await grantCameraPermission(steps);

    expect(steps.onGranted).toHaveBeenCalledTimes(expected.granted ? 1 : 0);
    expect(check.mock.calls).toEqual(expected.prompted ? [[false], [true]] : [[false]]);
    expect(modal()?.message).toBe(
      expected.granted ? undefined : 'Debes activar los permisos de tu cámara. Ingresa a la configuración de tu teléfono.',
    );
  });

  it('sends a refused visitor to the phone settings half a second after closing the message', async () => {
    scannerReports({ denied: true });
    const { steps, modal } = page();
    await grantCameraPermission(steps);
    expect(modal()).toMatchObject({ title: 'Hubo un problema', retryMessage: 'Ir a configuración' });

    modal()?.onRetry?.();
    expect(modal()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(499);
    expect(openAppSettings).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('offers to retry a failed check a second later, or to leave half a second after cancelling', async () => {
    const check = scannerReports(new Error('camera service unavailable'), new Error('still unavailable'), { granted: true });
    const { steps, modal } = page();

    await grantCameraPermission(steps);
    expect(modal()?.message).toBe('No pudimos cargar la información de tu cámara. ¿Deseas reintentar?');
    modal()?.onRetry?.();
    await vi.advanceTimersByTimeAsync(999);
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(2);

    modal()?.onCancel?.();
    await vi.advanceTimersByTimeAsync(500);
    expect(steps.onLeave).toHaveBeenCalledTimes(1);
    expect(steps.onGranted).not.toHaveBeenCalled();
  });

  it('runs no delayed step once the page has left', async () => {
    scannerReports(new Error('camera service unavailable'));
    const leaving = new AbortController();
    const { steps, modal } = page(leaving.signal);
    await grantCameraPermission(steps);

    modal()?.onCancel?.();
    leaving.abort();
    await vi.advanceTimersByTimeAsync(2000);

    expect(steps.onLeave).not.toHaveBeenCalled();
  });
});
