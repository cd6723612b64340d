import type { ListQuery } from '../../core/api/listQuery';
import type { Site, UserProfile } from '../../core/api/userTypes';
import type { Calification, CalificationQuestion } from './calificationTypes';

const DAY_MS = 24 * 60 * 60_000;

/** Whole days (periods of 24 hours) from the payment to now; an unreadable date counts as today. */
export function wholeDaysSince(paymentDate: string | undefined, now: Date = new Date()): number {
  const at = paymentDate ? Date.parse(paymentDate) : Number.NaN;
  if (Number.isNaN(at)) return 0;
  return Math.max(0, Math.floor((now.getTime() - at) / DAY_MS));
}

/** A question may be asked while its availability covers the whole days since the payment. */
export function isQuestionAvailable(question: CalificationQuestion, paymentDate: string | undefined, now: Date = new Date()): boolean {
  return question.availability >= wholeDaysSince(paymentDate, now);
}

export function questionsQuery(flow: string, days: number): ListQuery {
  return {
    offset: 0,
    limit: 5,
    query: { 'flow.keyword_is': flow, enabled_is: true, availability_range_gte: days },
    sort: { priority: 'asc' },
  };
}

export interface CalificationSubject {
  payment_intention_id: string;
  metadata?: Record<string, unknown>;
}

/** One unanswered calification per question, in the questions' order. */
export function prepareCalifications(
  questions: readonly CalificationQuestion[],
  user: Pick<UserProfile, 'email' | 'full_name' | 'primarysid'>,
  subject: CalificationSubject,
): Calification[] {
  return questions.map((question) => ({
    calification: 0,
    calification_question: {
      flow: question.flow,
      question: question.question,
      id: question.id,
      max: question.max,
      availability: question.availability,
    },
    calificator: { email: user.email ?? '', name: user.full_name ?? '', id: user.primarysid ?? '' },
    payment_intention_id: subject.payment_intention_id,
    ...(subject.metadata ? { metadata: subject.metadata } : {}),
  }));
}

/** The mall a rating is about: the route's mall key, else the facility number of its metadata. */
export function pickMall(sites: readonly Site[], routeMall: string | undefined, mallId: unknown): Site | undefined {
  const byName = routeMall ? sites.find((site) => site.name === routeMall) : undefined;
  if (byName) return byName;
  if (mallId === undefined || mallId === null || mallId === '') return undefined;
  return sites.find((site) => {
    const facility = site.meta_data?.facilityNumber;
    return facility !== undefined && facility !== null && String(facility) === String(mallId);
  });
}

/** The comment box holds at most this many characters, pasted text included. */
export const COMMENT_LIMIT = 140;
