import { ApiClient } from '../../core/api/ApiClient';
import { failureBody, isFailure } from '../../core/api/failure';
import { isNumber, isRecord, MalformedAnswerError, requireRecord, textOr } from '../../core/api/read';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';
import { QUOTE_SHOPPING_NOT_ENABLED, type TicketQuote } from './types';

/** Parking tickets: the amount due for a scanned ticket. */
export class TicketsClient extends ApiClient {
  /** Asks for the ticket's amount now; the ticket id travels as one path segment. */
  async quote(ticketId: string, signal?: AbortSignal): Promise<TicketQuote> {
    const { data } = await this.http.post<unknown>(buildPath`/tickets/${ticketId}/quote`, undefined, { signal });
    const record = requireRecord(data, 'ticket quote');
    // Without an amount there is nothing to pay or show: the load counts as failed.
    if (!isNumber(record.amount)) throw new MalformedAnswerError('ticket quote amount');
    return { amount: record.amount, quote_date: textOr(record.quote_date), store: textOr(record.store) };
  }
}

export const ticketsClient = new TicketsClient({ baseURL: config.apiUrl });

/**
 * The mall named by a refusal because paying by scanning is not offered there, or undefined for
 * any other failure.
 */
export function notEnabledMallOf(error: unknown): string | undefined {
  if (!isFailure(error, 'refused')) return undefined;
  const data = failureBody(error)?.data;
  if (!isRecord(data) || data.code !== QUOTE_SHOPPING_NOT_ENABLED) return undefined;
  return textOr(data.mall);
}
