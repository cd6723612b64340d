import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { dataListOf, isRecord, numberOr, recordsOf, textOr } from '../../core/api/read';
import { config } from '../../core/config';
import type { Calification, CalificationQuestion } from './calificationTypes';

// Each record is read (and a malformed one left out) where the answer is turned into records below.
const everyRecord = () => true;

export const calificationsKeys = {
  all: ['califications'] as const,
  questions: (flow: string, days: number) => [...calificationsKeys.all, 'questions', flow, days] as const,
  ofPayment: (paymentIntentionId: string, flow?: string) => [...calificationsKeys.all, 'payment', paymentIntentionId, flow] as const,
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
    return this.getList<unknown>('/califications', query, everyRecord, { signal });
  }
}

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
    const body = await this.getList<unknown>('/calification-questions', query, everyRecord, { signal });
    // A question without an id or a text cannot be answered: it is left out.
    const data = recordsOf<Record<string, unknown>>(
      dataListOf(body, 'calification questions'),
      'calification questions',
      (item) => textOr(item.id) !== '' && textOr(item.question) !== '',
    ).map(questionOf);
    return { data, total: numberOr(isRecord(body) ? body.total : undefined, data.length) };
  }
}

export const calificationsClient = new CalificationsClient({ baseURL: config.apiUrl });
export const calificationQuestionsClient = new CalificationQuestionsClient({ baseURL: config.apiUrl });
