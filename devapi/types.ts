import type { TokenClaims } from './tokens';

export interface UserProfile {
  primarysid: string;
  email: string;
  full_name?: string;
  document_number?: string;
  phone?: string;
  interests?: string[];
  vehicles?: { plate: string }[];
  avatar?: string;
  birthday?: string;
  mall_selected?: { name: string };
  meta_data?: Record<string, unknown>;
  links?: { rel: string; [key: string]: unknown }[];
  [field: string]: unknown;
}

/** A person who can hold a token, and the account the shopping API keeps for them (if any yet). */
export interface DevUser extends TokenClaims {
  account: UserProfile | null;
  /** The account lookup answers 206 with the record: the account is not complete yet. */
  partial?: boolean;
}

export interface SiteMetaData {
  type: 'mall' | 'vestra' | string;
  sort?: number;
  levels?: [number, number];
  social_networks?: { name: string; url: string; icon: string }[];
  footerMenuShow?: boolean;
  schedules?: { tiendas: [string, string] };
  cineId?: string;
  facilityNumber?: string | number;
  skyTorvessa?: { enable_form?: boolean; validation?: boolean };
  [key: string]: unknown;
}

export interface Site {
  id: number | string;
  /** The mall's key in the app's routes and settings. */
  name: string;
  title: string;
  web: string;
  logo: string;
  meta_data: SiteMetaData;
}

export type CategoryMap = Record<string, string[]>;

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  user_id?: string;
  user_properties?: Record<string, unknown>;
  received_at: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: string;
  authorization: boolean;
  status: number;
  at: string;
}

export interface ForcedFailure {
  method: string;
  path: string;
  status: number;
  times: number;
  body?: unknown;
}
