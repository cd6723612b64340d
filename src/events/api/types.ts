/** A mall of an activity's list. */
export interface ScheduleMall {
  id: string;
  name: string;
}

export type ScheduleType = 'SCHEDULING' | 'INSCRIPTION';

/** One activity: bookable by time slot ("SCHEDULING") or open to inscription ("INSCRIPTION"). */
export interface ScheduleContext {
  id: string;
  schedule_name: string;
  /** HTML text. */
  schedule_detail: string;
  url_image: string;
  avatar_image?: string;
  mall: ScheduleMall[];
  start_date: string;
  end_date: string;
  type: ScheduleType;
}

/** One bookable day of an activity at one mall; only the day of `date` is used. */
export interface ContextDate {
  date: string;
  available: boolean;
}

/** One time slot; `start` and `end` are the mall's wall-clock times ("YYYY-MM-DD hh:mm:ss"). */
export interface ScheduleSlot {
  id: string;
  start: string;
  end: string;
  ticket_avalaible: number;
  enabled: boolean;
  schedule_id: string;
}

/** One entry of the visitor's event list. */
export interface ScheduleEvent {
  id: string;
  type: ScheduleType | string;
  image: string;
  title: string;
  /** The event's dates as display text, written by the server. */
  date: string;
  /** The label of the entry's action. */
  tag: string;
  isScheduled?: boolean;
}

export type BookingState = 'active' | 'rescheduled' | 'cancelled';

/** A booking of a slot, or an inscription in an event. */
export interface ScheduleBooking {
  id: string;
  slot: Partial<ScheduleSlot> & Pick<ScheduleSlot, 'schedule_id' | 'start' | 'end'>;
  mall: ScheduleMall;
  user_id: string;
  email: string;
  name: string;
  state: BookingState | string;
  type?: 'inscription';
  created_at?: string;
  updated_at?: string;
}

export type NewScheduleBooking = Omit<ScheduleBooking, 'id' | 'state'>;
