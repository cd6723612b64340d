/** One in-app message of the signed-in user. */
export interface Notification {
  id: string;
  title: string;
  /** Plain text. */
  body: string;
  created_at: string;
  /** Absent or false: new. */
  read?: boolean;
  /** The owner's `primarysid`. */
  user_id: string;
  metadata?: {
    /** A food-order payment intention the message is about. */
    foodie?: string;
    /** The push delivery log entry of the same message. */
    notification_log_id?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface NotificationFilters {
  user_id: string;
  [field: string]: unknown;
}

/** The change of a push delivery log entry; the app only ever writes "READ". */
export interface NotificationLogUpdate {
  id: string;
  status: 'READ' | string;
}
