// The background jobs, in the order the boot loader arms them.
export interface BackgroundJob {
  readonly name: string;
  /** Arms the job's first timer; nothing waits for the job itself. */
  boot(): void;
  /** Stops the job's timer (tests, sign-out). */
  stop(): void;
}

export const jobs: BackgroundJob[] = [];
