import { createLogger, describeError, type Logger } from '../logger';

export interface JobConfig {
  /** Whole seconds from the end of one run to the start of the next. */
  runEveryInSeconds: number;
  /** Whole seconds from `boot` to the first run; none counts as 0. */
  waitBeforeFirstRunInSeconds?: number;
}

/**
 * A piece of background work on its own one-shot timer. The next timer is armed only once a run
 * has ended, so the period counts from the end of the previous run and two runs never overlap.
 * A failed run is logged and the job simply comes back at its next period.
 */
export abstract class BackgroundJob {
  readonly logger: Logger;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private booted = false;
  private stopped = false;
  private running = false;

  constructor(
    readonly name: string,
    readonly config: JobConfig,
    label: string,
  ) {
    this.logger = createLogger({ label });
  }

  /** The work of one run. */
  protected abstract doTheJob(): Promise<void>;

  /** Arms the first timer and returns at once. Booting again (a remounted loader) changes nothing. */
  boot(): void {
    if (this.booted) return;
    this.booted = true;
    this.schedule((this.config.waitBeforeFirstRunInSeconds ?? 0) * 1000);
  }

  /** One run, then the next timer. Only the job's own timer calls it. */
  async run(): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    this.timer = undefined;
    const period = this.config.runEveryInSeconds;
    try {
      await this.doTheJob();
    } catch (error) {
      // Telemetry never reaches the visitor: the failure is only logged, the job retries later.
      this.logger.error(`${this.name} failed`, describeError(error));
    } finally {
      this.running = false;
      if (!this.stopped) this.schedule(period * 1000);
    }
  }

  /** Stops the job for good (tests); a run under way ends without arming another. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(delayMs: number): void {
    this.timer = setTimeout(() => void this.run(), delayMs);
  }
}
