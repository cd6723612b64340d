/** Queues device snapshots for upload. */
export class SnapshotClient {
  async boot(): Promise<void> {}
}

export const snapshotClient = new SnapshotClient();
