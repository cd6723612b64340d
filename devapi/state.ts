import categories from './fixtures/categories.json';
import remoteConfig from './fixtures/remoteConfig.json';
import scenarios from './fixtures/scenarios.json';
import settingsApp from './fixtures/settingsApp.json';
import sites from './fixtures/sites.json';
import users from './fixtures/users.json';
import { HttpError, isObject } from './http';
import type { AnalyticsEvent, CategoryMap, DevUser, ForcedFailure, RequestLogEntry, Site } from './types';

/** The seeded collections; a scenario names these keys (and those of the route modules' slices). */
export interface SeededState {
  users: DevUser[];
  sites: Site[];
  categories: CategoryMap;
  settingsApp: Record<string, unknown>;
  remoteConfig: Record<string, unknown>;
}

/** What the back end gathered while it ran; emptied on every reset. */
export interface RuntimeState {
  analytics: AnalyticsEvent[];
  /** Uploads by kind ("events", "snapshots", ...), as the upload routes received them. */
  recorded: Record<string, unknown[]>;
  requests: RequestLogEntry[];
  /** Forced answers of the test API (failures, raw bodies, hangs), the first matching one taken. */
  failures: ForcedFailure[];
}

export type DevApiState = SeededState & RuntimeState;

const seeds: SeededState = {
  users: users as DevUser[],
  sites: sites as Site[],
  categories,
  settingsApp,
  remoteConfig,
};

export function freshState(): DevApiState {
  return { ...structuredClone(seeds), analytics: [], recorded: {}, requests: [], failures: [] };
}

export const seededKeys = Object.keys(seeds) as (keyof SeededState)[];

export type Scenario = Record<string, unknown>;

export function scenarioNamed(name: string): Scenario {
  const all = scenarios as Record<string, Scenario>;
  if (!Object.hasOwn(all, name)) throw new HttpError(404, `unknown scenario "${name}"`);
  return structuredClone(all[name]);
}

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

/** A scenario's list replaces the seeded list; its object is merged key by key into the seeded one. */
export function overlay(current: unknown, value: unknown): unknown {
  return isObject(current) && isObject(value) ? { ...current, ...value } : value;
}
