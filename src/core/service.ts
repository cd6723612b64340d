/** Marks the long-lived services that hold state loaded by a `boot` step at start-up. */
export abstract class Service {
  abstract boot(): Promise<void>;
}
