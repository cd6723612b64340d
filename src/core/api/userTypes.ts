/** The signed-in user's account (GET /users/me/info); other fields are ignored. */
export interface UserProfile {
  primarysid: string;
  email: string;
  full_name?: string;
  /** The RUT as the screen that last wrote it sent it. */
  document_number?: string;
  phone?: string;
  interests?: string[];
  vehicles?: { plate: string }[];
  avatar?: string;
  birthday?: string;
  mall_selected?: { name: string };
  meta_data?: Record<string, unknown>;
  links?: { rel: string; [field: string]: unknown }[];
}

export interface SocialNetwork {
  name: string;
  url: string;
  icon?: string;
}

export interface SiteMetaData {
  type?: 'mall' | 'vestra' | string;
  sort?: number;
  levels?: [number, number];
  social_networks?: SocialNetwork[];
  footerMenuShow?: boolean;
  schedules?: { tiendas?: [string, string] };
  cineId?: string;
  facilityNumber?: string | number;
  skyTorvessa?: { enable_form?: boolean; validation?: boolean };
  [key: string]: unknown;
}

/** A mall of GET /sites; `name` is the mall's key in routes and in SELECTED_MALL. */
export interface Site {
  id: string;
  name: string;
  web: string;
  meta_data: SiteMetaData;
  [field: string]: unknown;
}

/** Store categories with their subcategory names. */
export type CategoryMap = Record<string, string[]>;

/** The body of POST /users at first registration. */
export type UserRegistration = Record<string, unknown>;
