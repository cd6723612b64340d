/*
 * Lets the visitor pick store categories of interest and saves them on the account. Two queries
 * supply the category names and the account, and the loader stays until both succeed. Taps build a
 * local selection that starts from the stored interests, and the footer button sends the whole
 * list. After a successful save the account data is marked stale and the page closes itself after
 * a short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonSearchbar, useIonToast } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { addCircleOutline, checkmarkCircle } from 'ionicons/icons';
import { isRecord } from '../../core/api/read';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import { meQuery } from '../api/meQuery';
import type { CategoryMap } from '../../core/api/userTypes';
import { createLogger, describeError } from '../../core/logger';
import { queryClient } from '../../core/query';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { ErrorModal } from '../../ui/ErrorModal';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { filterCategoryNames, toggleName } from './filterCategoryNames';
import { interestsText } from './texts';
import './InterestsPage.css';

const logger = createLogger({ label: 'interests-selection-page' });

const CLOSE_DELAY_MS = 400;

export interface InterestsPageProps {
  onClose: (reason: 'close') => void;
}

/**
 * Anything but a list counts as no interests, and entries that are not strings are dropped.
 */
const namesOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : []);

/** The store categories that interest the visitor, stored on the account. */
export function InterestsPage({ onClose }: InterestsPageProps) {
  const categories = useQuery({
    queryKey: usersKeys.categories(),
    queryFn: async ({ signal }): Promise<CategoryMap> => {
      const body = await usersClient.getAllCategories({ signal });
      // A body that is not a record becomes an empty map, so the page shows an empty list instead
      // of failing.
      return isRecord(body) ? (body as CategoryMap) : {};
    },
  });
  const user = useQuery(meQuery);
  // Undefined means nothing was tapped yet, so the stored interests apply. An empty list is
  // different: the visitor removed every name, and that is what gets saved.
  const [chosen, setChosen] = useState<string[] | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  // A ref and not state, because its change is visible at once. A second tap before the next
  // render would still read the old state value.
  const saving = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [presentToast] = useIonToast();

  // Leaving during the delay cancels the timer, so onClose is not called again by a page that is
  // already gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const loading = !categories.isSuccess || !user.isSuccess;
  const interests = chosen ?? namesOf(user.data?.interests);
  // The search narrows only what is drawn. A chosen name that it hides stays chosen, is counted
  // and is saved.
  const shown = filterCategoryNames(categories.data, searchText);

  const onSelect = async () => {
    // The loading check matters because the footer button is there before the data. Until the
    // account arrives interests is an empty list, and saving it would wipe the stored ones.
    if (saving.current || loading) return;
    saving.current = true;
    try {
      await usersClient.update('interests', interests);
      void queryClient.invalidateQueries({ queryKey: usersKeys.me() });
      // The saving flag stays set after a success, so taps during these 400 ms send no second
      // request.
      closeTimer.current = setTimeout(() => onClose('close'), CLOSE_DELAY_MS);
    } catch (error) {
      // Only a failure releases the flag, so that the visitor can try again with the selection
      // intact.
      saving.current = false;
      logger.error('The interests could not be saved', describeError(error));
      void presentToast({ message: interestsText('SAVE_FAILED'), duration: 3000, position: 'bottom' });
    }
  };

  return (
    <div className="interests-selection-page" style={{ display: 'contents' }}>
      <PageLayout
        header={<DefaultHeader onBack={() => onClose('close')} />}
        content={
          loading ? (
            <Loader message={interestsText('LOADING')} />
          ) : (
            <div className="interests-body">
              <h2>{interestsText('SELECT_INTERESTS')}</h2>
              <IonSearchbar
                placeholder={interestsText('SEARCH')}
                value={searchText}
                onIonInput={(event) => setSearchText(String(event.detail.value ?? ''))}
              />
              <h2>{interestsText('INTERESTS_TITLE')}</h2>
              <p>{interestsText('CHOSEN', { count: interests.length })}</p>
              <ul className="interests-list">
                {shown.map((name, index) => {
                  // Selection goes by name alone, so a name listed under two categories is marked
                  // in both rows and one tap changes both. Such repeats are also why the row key
                  // includes the index.
                  const selected = interests.includes(name);
                  return (
                    <li key={`${name}-${index}`}>
                      <button
                        type="button"
                        className={selected ? 'interest-row selected_interest' : 'interest-row'}
                        aria-pressed={selected}
                        onClick={() => setChosen(toggleName(interests, name))}
                      >
                        <span>{name}</span>
                        <IonIcon icon={selected ? checkmarkCircle : addCircleOutline} aria-hidden="true" />
                      </button>
                    </li>
                  );
                })}
              </ul>
            </div>
          )
        }
        footer={<DefaultFooter mainActionText={interestsText('SELECT')} onClickMainAction={() => void onSelect()} />}
      />
      {(categories.isError || user.isError) && !categories.isFetching && !user.isFetching ? (
        <ErrorModal
          title={interestsText('PROBLEM_TITLE')}
          message={interestsText('LOAD_FAILED')}
          onRetry={() => {
            // Only the query that failed is asked again; the other keeps its data. The dialog
            // disappears while either one is fetching.
            if (categories.isError) void categories.refetch();
            if (user.isError) void user.refetch();
          }}
          onCancel={() => onClose('close')}
        />
      ) : null}
    </div>
  );
}
