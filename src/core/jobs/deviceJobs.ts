import { getAppDetails, getDeviceDetails, isNativePlatform, type AppDetails, type DeviceDetails } from '../../platform/device';
import { push } from '../../platform/push';
import { describeError, redact } from '../logger';
import { snapshotClient, type SnapshotClient } from '../telemetry/snapshotClient';
import { BackgroundJob, type JobConfig } from './BackgroundJob';

export interface DeviceJobDeps {
  isPhone: () => boolean;
  deviceDetails: () => Promise<DeviceDetails>;
  appDetails: () => Promise<AppDetails>;
  messagingToken: () => Promise<string>;
  snapshots: Pick<SnapshotClient, 'takeSnapshot'>;
}

const platformDeps: DeviceJobDeps = {
  isPhone: isNativePlatform,
  deviceDetails: getDeviceDetails,
  appDetails: getAppDetails,
  messagingToken: () => push.getMessagingToken(),
  snapshots: snapshotClient,
};

/** Its work is empty; it only holds its place (and its timer) in the registry. */
export class GpsTrackerJob extends BackgroundJob {
  constructor(configuration: JobConfig) {
    super('GpsTrackerJob', configuration, 'gps-job');
  }

  protected async doTheJob(): Promise<void> {}
}

/**
 * Queues a "DEVICE_INFO" snapshot. The queueing is not waited for: its failure loses that one
 * snapshot (logged), and the next period tries again.
 */
export class DeviceInfoJob extends BackgroundJob {
  private readonly deps: DeviceJobDeps;

  constructor(configuration: JobConfig, deps: Partial<DeviceJobDeps> = {}) {
    super('DeviceInfoJob', configuration, 'device-job');
    this.deps = { ...platformDeps, ...deps };
  }

  protected async doTheJob(): Promise<void> {
    const device = await this.deps.deviceDetails();
    const queued = this.deps.isPhone() ? this.queueWithAppInfo(device) : this.deps.snapshots.takeSnapshot('DEVICE_INFO', { ...device });
    void queued.catch((error: unknown) => this.logger.error('device snapshot not queued', describeError(error)));
    this.logger.debug(`device info obtained [${device.model} / ${device.platform}]`);
  }

  private async queueWithAppInfo(device: DeviceDetails): Promise<void> {
    const app = await this.deps.appDetails();
    this.logger.log('appInfo', app);
    await this.deps.snapshots.takeSnapshot('DEVICE_INFO', { ...device, appVersion: app.version, appBuild: app.build });
  }
}

/** On a phone, queues the messaging service's token as a "NOTIFICATION_TOKEN" snapshot. */
export class PushNotificationsJob extends BackgroundJob {
  private readonly deps: DeviceJobDeps;

  constructor(configuration: JobConfig, deps: Partial<DeviceJobDeps> = {}) {
    super('PushNotificationsJob', configuration, 'push-job');
    this.deps = { ...platformDeps, ...deps };
  }

  protected async doTheJob(): Promise<void> {
    if (!this.deps.isPhone()) return;
    void this.queueToken().catch((error: unknown) => this.logger.error('token snapshot not queued', describeError(error)));
  }

  private async queueToken(): Promise<void> {
    const token = await this.deps.messagingToken();
    // The push layer answers '' when the messaging service gave no token: nothing to record.
    if (!token) throw new Error('the messaging service gave no token');
    await this.deps.snapshots.takeSnapshot('NOTIFICATION_TOKEN', { notification_token: token });
    this.logger.debug(`notification token obtained ${redact(token)}`);
  }
}
