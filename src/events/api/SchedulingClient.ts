import { ApiClient } from '../../core/api/ApiClient';
import type { RequestOptions } from '../../core/api/http';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { config } from '../../core/config';
import type { ContextDate, NewScheduleBooking, ScheduleBooking, ScheduleContext, ScheduleEvent, ScheduleSlot } from './types';

const BOOKINGS = '/schedules-booking';
const CONTEXTS = '/schedules-context';

const segment = (id: string) => encodeURIComponent(id);

/** The scheduling-event API: activities, their days and slots, the visitor's events and bookings. */
export class SchedulingClient extends ApiClient {
  /** HTTP 409 when the chosen slot or event can no longer be booked. */
  async create(booking: NewScheduleBooking): Promise<ScheduleBooking> {
    return (await this.http.post<ScheduleBooking>(BOOKINGS, booking)).data;
  }

  async updatePartial(id: string, changes: Partial<ScheduleBooking>): Promise<ScheduleBooking> {
    return (await this.http.patch<ScheduleBooking>(`${BOOKINGS}/${segment(id)}`, changes)).data;
  }

  listScheduleBookings(query: ListQuery): Promise<ListResponse<ScheduleBooking>> {
    return this.getList<ScheduleBooking>(BOOKINGS, query);
  }

  async getScheduleBookingById(id: string): Promise<ScheduleBooking> {
    return (await this.http.get<ScheduleBooking>(`${BOOKINGS}/${segment(id)}`)).data;
  }

  /** The whole record is the body, its own id included. */
  async updateScheduleBooking(booking: ScheduleBooking): Promise<ScheduleBooking> {
    return (await this.http.patch<ScheduleBooking>(`${BOOKINGS}/${segment(booking.id)}`, booking)).data;
  }

  async getById(id: string): Promise<ScheduleContext> {
    return (await this.http.get<ScheduleContext>(`${CONTEXTS}/${segment(id)}`)).data;
  }

  /** The collection's address keeps its final slash. */
  listSchedulesContext(query: ListQuery): Promise<ListResponse<ScheduleContext>> {
    return this.getList<ScheduleContext>(`${CONTEXTS}/`, query);
  }

  async getContextDates(params: { schedule_context_id: string; mall_id?: string }): Promise<ContextDate[]> {
    return (await this.http.get<ContextDate[]>(`${CONTEXTS}/dates`, { params })).data;
  }

  async getSlots(params: { schedule_context_id: string; date: string; mall_id?: string }): Promise<ScheduleSlot[]> {
    return (await this.http.get<ScheduleSlot[]>(`${CONTEXTS}/slots`, { params })).data;
  }

  /** The visitor's events at a mall; a missing parameter is left out of the address. */
  async getEvents(params: { user_id?: string; mall_name?: string }, options?: RequestOptions): Promise<ScheduleEvent[]> {
    return (await this.http.get<ScheduleEvent[]>(`${CONTEXTS}/events`, { ...options, params })).data;
  }
}

export const schedulingClient = new SchedulingClient({ baseURL: config.schedulingApiUrl });

export const schedulingKeys = {
  all: ['scheduling'] as const,
  events: (params: { user_id?: string; mall_name?: string }) => [...schedulingKeys.all, 'events', params] as const,
};
