import { createLogger, describeError } from '../../core/logger';
import { isRecord, listOf, textOr } from '../../core/api/read';
import { settings } from '../../core/settings';
import { faqClient, faqEntryOf } from '../api/FaqClient';
import type { FaqEntry } from '../api/helpTypes';

const logger = createLogger({ label: 'help-center-page' });

/** A terms or privacy topic; `description` is HTML. */
export interface LegalTopic {
  key: string;
  title: string;
  description: string;
}

export interface HelpCenterData {
  entry?: FaqEntry;
  terms: LegalTopic[];
  privacy: LegalTopic[];
  /** [light rendering, dark rendering], as HTML. */
  accessibility: string[];
  termsDocUrl?: string;
  privacyDocUrl?: string;
}

export const helpCenterKeys = { forStore: (store: string) => ['help-center', store] as const };

// Each request that fails counts as missing and the next one goes out all the same.
async function orMissing<T>(what: string, load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    logger.error(`The ${what} could not be loaded`, describeError(error));
    return undefined;
  }
}

const legalTopics = (value: unknown, where: string): LegalTopic[] =>
  listOf(value ?? [], where)
    .filter(isRecord)
    .map((topic) => ({ key: textOr(topic.key), title: textOr(topic.title), description: textOr(topic.description) }));

const address = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The mall's questions and the legal texts, strictly one request after the other. */
export async function loadHelpCenter(store: string, signal?: AbortSignal): Promise<HelpCenterData> {
  const entries = await orMissing('questions', () => faqClient.getFaq(signal));
  const terms = await orMissing('terms', () => settings.getTermsAndConditionsTopic());
  const accessibility = await orMissing('accessibility texts', () => settings.getAccessibilityText());
  const privacy = await orMissing('privacy policies', () => settings.getPrivacyPolicies());
  const privacyDocUrl = await orMissing('privacy document', () => settings.getPrivacyPoliciesDocUrl());
  const termsDocUrl = await orMissing('terms document', () => settings.getTermsAndConditionsDocUrl());
  return {
    entry: faqEntryOf(entries, store),
    terms: legalTopics(terms, 'terms topics'),
    privacy: legalTopics(privacy, 'privacy topics'),
    accessibility: listOf(accessibility ?? [], 'accessibility texts').map((item) => (isRecord(item) ? textOr(item.description) : '')),
    termsDocUrl: address(termsDocUrl),
    privacyDocUrl: address(privacyDocUrl),
  };
}

/** List titles lose one full stop at their end. */
export const withoutFinalStop = (title: string) => (title.endsWith('.') ? title.slice(0, -1) : title);
