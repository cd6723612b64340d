/*
 * Sends the scheduling requests for bookings, activities, days, slots and events through the HTTP
 * client inherited from ApiClient. Single records are handed over as they arrive, without a look
 * at their fields. Lists go through getList or recordsOf together with a test that says which
 * fields a record must have. Ids that belong in a path are inserted with buildPath, and the query
 * keys at the end name the event lists by their parameters.
 */
import { ApiClient } from '../../core/api/ApiClient';
import type { RequestOptions } from '../../core/api/http';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText, isText, recordsOf, type Json } from '../../core/api/read';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';
import type { ContextDate, NewScheduleBooking, ScheduleBooking, ScheduleContext, ScheduleEvent, ScheduleSlot } from './types';

const BOOKINGS = '/schedules-booking';
const CONTEXTS = '/schedules-context';

/**
 * Any number passes, 0 included. The id is not turned into text here, so a numeric one stays a
 * number although the types declare a string.
 */
const hasId = (item: Json) => isNonEmptyText(item.id) || typeof item.id === 'number';

/** The scheduling-event API: activities, their days and slots, the visitor's events and bookings. */
export class SchedulingClient extends ApiClient {
  /** HTTP 409 when the chosen slot or event can no longer be booked. */
  async create(booking: NewScheduleBooking): Promise<ScheduleBooking> {
    // The type argument is no run-time check: a field the server leaves out is simply undefined
    // for the caller.
    return (await this.http.post<ScheduleBooking>(BOOKINGS, booking)).data;
  }

  /**
   * Just the given changes form the body, and the id travels in the path; updateScheduleBooking
   * sends the full record to the same address instead.
   */
  async updatePartial(id: string, changes: Partial<ScheduleBooking>): Promise<ScheduleBooking> {
    return (await this.http.patch<ScheduleBooking>(buildPath`/schedules-booking/${id}`, changes)).data;
  }

  listScheduleBookings(query: ListQuery, options?: RequestOptions): Promise<ListResponse<ScheduleBooking>> {
    return this.getList<ScheduleBooking>(BOOKINGS, query, hasId, options);
  }

  async getScheduleBookingById(id: string): Promise<ScheduleBooking> {
    return (await this.http.get<ScheduleBooking>(buildPath`/schedules-booking/${id}`)).data;
  }

  /** The whole record is the body, its own id included. */
  async updateScheduleBooking(booking: ScheduleBooking): Promise<ScheduleBooking> {
    return (await this.http.patch<ScheduleBooking>(buildPath`/schedules-booking/${booking.id}`, booking)).data;
  }

  /**
   * Fetches an activity, not a booking, despite the general name; bookings have
   * getScheduleBookingById.
   */
  async getById(id: string): Promise<ScheduleContext> {
    return (await this.http.get<ScheduleContext>(buildPath`/schedules-context/${id}`)).data;
  }

  /** The collection's address keeps its final slash. */
  listSchedulesContext(query: ListQuery, options?: RequestOptions): Promise<ListResponse<ScheduleContext>> {
    return this.getList<ScheduleContext>(`${CONTEXTS}/`, query, hasId, options);
  }

  async getContextDates(params: { schedule_context_id: string; mall_id?: string }): Promise<ContextDate[]> {
    const { data } = await this.http.get<unknown>(`${CONTEXTS}/dates`, { params });
    // The date is the one field tested. A day without "available" reads as undefined there, which
    // counts as false in a condition.
    return recordsOf<ContextDate>(data, 'schedule-dates', (item) => isNonEmptyText(item.date));
  }

  async getSlots(params: { schedule_context_id: string; date: string; mall_id?: string }): Promise<ScheduleSlot[]> {
    const { data } = await this.http.get<unknown>(`${CONTEXTS}/slots`, { params });
    // A slot needs its id and both times; the number of tickets and the enabled flag are not
    // tested.
    return recordsOf<ScheduleSlot>(data, 'schedule-slots', (item) => hasId(item) && isNonEmptyText(item.start) && isNonEmptyText(item.end));
  }

  /** The visitor's events at a mall; a missing parameter is left out of the address. */
  async getEvents(params: { user_id?: string; mall_name?: string }, options?: RequestOptions): Promise<ScheduleEvent[]> {
    // params stands after the spread, so it would win over an entry of the same name in options.
    const { data } = await this.http.get<unknown>(`${CONTEXTS}/events`, { ...options, params });
    return recordsOf<ScheduleEvent>(data, 'schedule-events', (item) => hasId(item) && isText(item.title) && isText(item.date));
  }
}

export const schedulingClient = new SchedulingClient({ baseURL: config.schedulingApiUrl });

export const schedulingKeys = {
  all: ['scheduling'] as const,
  // The parameters are part of the key, so each pair of visitor and mall has its own, while the
  // shared first element lets all scheduling keys be addressed together.
  events: (params: { user_id?: string; mall_name?: string }) => [...schedulingKeys.all, 'events', params] as const,
};
