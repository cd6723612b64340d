import type { Site } from '../../core/api/userTypes';

export interface CalificationQuestion {
  id: string;
  /** The payment flow of the service it is asked for. */
  flow: string;
  question: string;
  /** How many stars the answer offers. */
  max: number;
  /** For how many whole days after the payment the question may be asked. */
  availability: number;
  enabled?: boolean;
  priority?: number;
}

/** One answer, as it is posted. */
export interface Calification {
  /** The stars chosen; 0 until the visitor chooses. */
  calification: number;
  /** At most 140 characters. */
  comment?: string;
  calification_question: Pick<CalificationQuestion, 'flow' | 'question' | 'id' | 'max' | 'availability'>;
  calificator: { email: string; name: string; id: string };
  payment_intention_id: string;
  metadata?: Record<string, unknown>;
  mall_info?: Site;
}
