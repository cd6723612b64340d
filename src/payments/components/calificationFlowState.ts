/*
 * Holds the state of a rating flow from loading its questions to posting the answers. Questions
 * come from the host or the server, and so does the user; once both are there they are prepared
 * into ratings. Edits are kept apart, keyed by question id, and laid over the prepared ratings on
 * render. `send` posts that merged result, adding the mall when one is found.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router-dom';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import type { UserProfile } from '../../core/api/userTypes';
import { createLogger, describeError } from '../../core/logger';
import { decodeSegment } from '../../core/paths';
import { calificationQuestionsClient, calificationsClient, calificationsKeys } from '../api/CalificationsClient';
import type { Calification, CalificationQuestion } from '../api/calificationTypes';
import { COMMENT_LIMIT, isQuestionAvailable, pickMall, prepareCalifications, questionsQuery, wholeDaysSince } from '../api/califications';

export const logger = createLogger({ label: 'calification' });

export interface CalificationFlowSource {
  flow: string;
  user?: UserProfile;
  payment_intention_id: string;
  payment_date?: string;
  fixed_questions?: readonly CalificationQuestion[];
  metadata?: Record<string, unknown>;
  onSaveCalification?: (stored: unknown) => void;
  hasQuestions?: (exist: boolean) => void;
}

type Answer = { calification: number; comment?: string };

/** The answers of one rating: prepared once, edited by the slides, sent once. */
export function useCalificationFlow(source: CalificationFlowSource) {
  // Holds the newest props, so `send` and the `hasQuestions` effect call the host's current
  // callbacks without depending on their identity.
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });
  const routeMall = decodeSegment(useParams<{ id?: string }>().id) || undefined;
  // The days are fixed when the flow is created, so the questions are asked once.
  const [days] = useState(() => wholeDaysSince(source.payment_date));
  const fixed = source.fixed_questions;

  const questions = useQuery({
    queryKey: calificationsKeys.questions(source.flow, days),
    queryFn: async ({ signal }) => (await calificationQuestionsClient.list(questionsQuery(source.flow, days), signal)).data,
    enabled: fixed === undefined,
  });
  const me = useQuery({
    queryKey: usersKeys.me(),
    queryFn: ({ signal }) => usersClient.me({ signal }),
    enabled: source.user === undefined,
  });

  // Keeps the host from being told again when a refetch replaces the data.
  const told = useRef(false);
  useEffect(() => {
    if (told.current || !questions.isSuccess) return;
    told.current = true;
    latest.current.hasQuestions?.(questions.data.length > 0);
  }, [questions.isSuccess, questions.data]);

  // Fixed questions are filtered here by the payment date; fetched ones are used as delivered,
  // since their query already carries the days.
  const asked = useMemo(
    () => (fixed ? fixed.filter((question) => isQuestionAvailable(question, source.payment_date)) : questions.data),
    [fixed, questions.data, source.payment_date],
  );
  const user = source.user ?? me.data;
  const prepared = useMemo(
    () =>
      asked && user
        ? prepareCalifications(asked, user, { payment_intention_id: source.payment_intention_id, metadata: source.metadata })
        : undefined,
    [asked, user, source.payment_intention_id, source.metadata],
  );

  // Kept separate from `prepared`, so preparing the ratings again, for instance after new
  // `metadata`, does not lose what the visitor entered.
  const [answers, setAnswers] = useState<Record<string, Answer>>({});
  const califications = useMemo<Calification[] | undefined>(
    () =>
      prepared?.map((item) => {
        const answer = answers[item.calification_question.id];
        // An empty comment overrides the prepared one with undefined: 4 stars with a cleared text
        // gives `calification` 4 and no comment.
        return answer ? { ...item, ...answer, ...(answer.comment ? {} : { comment: undefined }) } : item;
      }),
    [prepared, answers],
  );

  const [sending, setSending] = useState(false);
  // A ref blocks a second call at once, while the `sending` state changes only on the next render.
  // It is never reset, so a failed send is not repeated either.
  const sendingRef = useRef(false);

  const choose = useCallback((questionId: string, stars: number) => {
    setAnswers((current) => ({ ...current, [questionId]: { ...current[questionId], calification: stars } }));
  }, []);
  const comment = useCallback((questionId: string, text: string) => {
    // A comment typed before any star is stored with `calification` 0; a later `choose` replaces
    // the 0 and keeps the text.
    setAnswers((current) => ({
      ...current,
      [questionId]: { calification: current[questionId]?.calification ?? 0, comment: text.slice(0, COMMENT_LIMIT) },
    }));
  }, []);

  /** Sends the answers once; a failure is only logged, the visitor has been thanked already. */
  const send = useCallback(async () => {
    // Leaving before the ref is set means a call made while still loading does not use up the
    // single send.
    if (sendingRef.current || !califications) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // Nothing to post, yet `finally` still clears `sending`.
      if (califications.length === 0) return;
      const { data: sites } = await usersClient.getSites();
      const mall = pickMall(Array.isArray(sites) ? sites : [], routeMall, latest.current.metadata?.mall_id);
      const withMall = califications.map((item) => (mall ? { ...item, mall_info: mall } : item));
      if (withMall.length > 1) {
        const stored = await calificationsClient.bulkCreate(withMall);
        latest.current.onSaveCalification?.(stored.data);
      } else {
        const stored = await calificationsClient.create(withMall[0]);
        latest.current.onSaveCalification?.(stored);
      }
    } catch (error) {
      logger.error('Unexpected error while saving califications', describeError(error));
    } finally {
      setSending(false);
    }
  }, [califications, routeMall]);

  // `loading` stays true until both questions and user exist, also when one of those queries
  // fails.
  return { loading: califications === undefined, califications: califications ?? [], sending, choose, comment, send };
}
