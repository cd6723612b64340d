/*
 * Runs or skips a callback depending on the user's roles, a value's truthiness or the current
 * platform. The role test asks the session given to the constructor, while the platform tests ask
 * the device module at each call.
 */
import type { ReactNode } from 'react';
import { getPlatform, isNativePlatform } from '../platform/device';
import { config } from './config';
import { authSession, type AuthSession } from './session';

const ELEVATED_ROLES = ['owner', 'admin', 'developer'];

/** Small platform and role tests that decide whether a piece of code runs. */
export class Conditions {
  constructor(
    private readonly session: AuthSession = authSession,
    private readonly elevatedClientId: string = config.elevatedClientId,
    readonly testMode: boolean = config.testMode,
  ) {}

  whenHasElevatePrivileges<T>(callback: () => T): T | undefined {
    if (!this.elevatedClientId || !this.session.isAuthenticated()) return undefined;
    // With the client id "shop" the roles are "shop:owner", "shop:admin" and "shop:developer".
    const roles = ELEVATED_ROLES.map((role) => `${this.elevatedClientId}:${role}`);
    return this.session.hasRole(roles) ? callback() : undefined;
  }

  whenConditionRender(value: unknown, callback: () => ReactNode): ReactNode {
    // Zero and the empty string count as false too and render an empty fragment.
    return value ? callback() : <></>;
  }

  /** Starts the callback and returns at once; nobody waits for asynchronous work it starts. */
  whenInNativePhone(callback: () => unknown): void {
    if (isNativePlatform()) void callback();
  }

  whenNotInNativePhone(callback: () => unknown): void {
    if (!isNativePlatform()) void callback();
  }

  /**
   * `other` runs on every platform but Android, so also on iOS.
   */
  whenAndroid(callback: () => unknown, other?: () => unknown): void {
    if (getPlatform() === 'android') void callback();
    else void other?.();
  }

  whenIos(callback: () => unknown, other?: () => unknown): void {
    if (getPlatform() === 'ios') void callback();
    else void other?.();
  }
}

export const conditions = new Conditions();
