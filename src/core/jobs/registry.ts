/*
 * Creates the background jobs once, when the module loads, with their delays and periods in
 * seconds. The two upload jobs also get a queue name and the client that sends its records.
 */
import { config } from '../config';
import { eventClient } from '../telemetry/eventClient';
import { snapshotClient } from '../telemetry/snapshotClient';
import type { BackgroundJob } from './BackgroundJob';
import { DeviceInfoJob, GpsTrackerJob, PushNotificationsJob } from './deviceJobs';
import { EventsJob, SnapshotsJob } from './uploadJobs';

export type { BackgroundJob };

/** The background jobs by name, in the order the boot loader arms them. */
export const jobsByName = {
  GpsTrackerJob: new GpsTrackerJob({ runEveryInSeconds: 60, waitBeforeFirstRunInSeconds: 5 }),
  SnapshotsJob: new SnapshotsJob({
    runEveryInSeconds: 60,
    waitBeforeFirstRunInSeconds: 2,
    db_name: config.snapshotQueue,
    sender: snapshotClient,
  }),
  DeviceInfoJob: new DeviceInfoJob({ runEveryInSeconds: 14400, waitBeforeFirstRunInSeconds: 7 }),
  PushNotificationsJob: new PushNotificationsJob({ runEveryInSeconds: 86400, waitBeforeFirstRunInSeconds: 1 }),
  EventsJob: new EventsJob({
    runEveryInSeconds: 2,
    waitBeforeFirstRunInSeconds: 1,
    db_name: config.eventsQueue,
    sender: eventClient,
  }),
};

/**
 * Object.values follows the order in which the string keys were written, so moving an entry in
 * jobsByName also changes the boot order.
 */
export const jobs: BackgroundJob[] = Object.values(jobsByName);
