/*
 * Sends and reads visitors' ratings and the questions those ratings ask, through two clients that
 * share the API's base address. Ratings pass through almost unread, while questions are rebuilt
 * field by field with defaults, so a screen can rely on their types. The query keys share one
 * root, so a match on it reaches them all.
 */
import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { dataListOf, isRecord, numberOr, textOr, type Json } from '../../core/api/read';
import { config } from '../../core/config';
import type { Calification, CalificationQuestion } from './calificationTypes';

export const calificationsKeys = {
  all: ['califications'] as const,
  questions: (flow: string, days: number) => [...calificationsKeys.all, 'questions', flow, days] as const,
  // Without a flow the last part is undefined, which makes a different cache entry from the same
  // payment asked with a flow.
  ofPayment: (paymentIntentionId: string, flow?: string) => [...calificationsKeys.all, 'payment', paymentIntentionId, flow] as const,
  // The ids enter the key in the order given, so ['a', 'b'] and ['b', 'a'] are cached apart.
  ratedOrders: (paymentIntentionIds: readonly string[]) => [...calificationsKeys.all, 'rated-orders', ...paymentIntentionIds] as const,
};

/** The visitor's ratings of the services they used. */
export class CalificationsClient extends ApiClient {
  async create(calification: Calification): Promise<unknown> {
    return (await this.http.post<unknown>('/califications', calification)).data;
  }

  /** Several answers at once; the answer's `data` is the stored list. */
  async bulkCreate(califications: Calification[]): Promise<{ data: unknown[] }> {
    const { data } = await this.http.post<unknown>('/califications', califications);
    return { data: dataListOf(data, 'califications stored') };
  }

  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<unknown>> {
    return this.getList<unknown>('/califications', query, (item) => isRecord(item.calification_question), { signal });
  }
}

/**
 * The scale's top is cut to a whole number from 1 to 10: 7.9 gives 7, 25 gives 10, 0 gives 1 and a
 * missing value gives 5. A question is off only when enabled is exactly false, so a missing flag
 * leaves it on.
 */
function questionOf(item: Record<string, unknown>): CalificationQuestion {
  return {
    id: textOr(item.id),
    flow: textOr(item.flow),
    question: textOr(item.question),
    max: Math.max(1, Math.min(10, Math.trunc(numberOr(item.max, 5)))),
    availability: numberOr(item.availability, 0),
    enabled: item.enabled !== false,
    priority: numberOr(item.priority, 0),
  };
}

/** The questions a rating asks, per payment flow. */
export class CalificationQuestionsClient extends ApiClient {
  async list(query: ListQuery, signal?: AbortSignal): Promise<{ data: CalificationQuestion[]; total: number }> {
    // A question without an id or a text cannot be answered: it is left out.
    const answer = await this.getList<Json>(
      '/calification-questions',
      query,
      (item) => textOr(item.id) !== '' && textOr(item.question) !== '',
      {
        signal,
      },
    );
    // The total is passed on as getList answered it and isn't recounted from the questions
    // returned here.
    return { data: answer.data.map(questionOf), total: answer.total };
  }
}

export const calificationsClient = new CalificationsClient({ baseURL: config.apiUrl });
export const calificationQuestionsClient = new CalificationQuestionsClient({ baseURL: config.apiUrl });
