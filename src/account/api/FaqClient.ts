/*
 * Fetches the help centre's questions and turns the untyped answer into FaqEntry records, so
 * screens need not check fields themselves. getFaq reads entries, then topics, then questions, and
 * faqEntryOf picks one mall's entry from the result.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { isRecord, listOf, recordsOf, textOr } from '../../core/api/read';
import { config } from '../../core/config';
import type { FaqEntry, FaqQuestion, FaqTopic } from './helpTypes';

export const faqKeys = { all: ['faq'] as const };

const readQuestion = (item: Record<string, unknown>): FaqQuestion => ({
  detalle: textOr(item.detalle),
  descripcion: textOr(item.descripcion),
});

/**
 * A missing `topico` becomes an empty list. Only a literal true sets `form`, so "true" or 1 counts
 * as false, and a key that is not a string becomes null.
 */
const readTopic = (item: Record<string, unknown>): FaqTopic => ({
  titulo: textOr(item.titulo),
  key: typeof item.key === 'string' ? item.key : null,
  form: item.form === true,
  topico: recordsOf<Record<string, unknown>>(item.topico ?? [], 'faq questions', (q) => typeof q.detalle === 'string').map(readQuestion),
});

/** The help centre's questions, one entry per mall. */
export class FaqClient extends ApiClient {
  async getFaq(signal?: AbortSignal): Promise<FaqEntry[]> {
    const { data } = await this.http.get<unknown>('/faq', { signal });
    return recordsOf<Record<string, unknown>>(data, 'faq', (entry) => typeof entry.mall === 'string').map((entry) => ({
      mall: textOr(entry.mall),
      macrotopico: listOf(entry.macrotopico ?? [], 'faq topics')
        .filter(isRecord)
        .map(readTopic),
    }));
  }
}

/** The mall's entry: names compared trimmed and in lower case. */
export function faqEntryOf(entries: readonly FaqEntry[] | undefined, store: string): FaqEntry | undefined {
  // " Costanera " and "costanera" name the same mall. The result is undefined when no entry
  // matches or the entries have not arrived yet.
  const wanted = store.trim().toLowerCase();
  return entries?.find((entry) => entry.mall.trim().toLowerCase() === wanted);
}

export const faqClient = new FaqClient({ baseURL: config.apiUrl });
