/*
 * Lists the films of a mall's cinema and opens the tapped one in a modal. The reads run in a
 * chain: the route gives the mall key, the shared site list turns it into a cinema id, and that id
 * starts the film query. A mall without a cinema id counts as loaded with an empty grid, so the
 * page does not sit on its placeholder. Failed reads are logged and can be tried again from
 * `ContentPage`.
 */
import { useEffect, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router-dom';
import { textOr } from '../../core/api/read';
import { createLogger, describeError } from '../../core/logger';
import { buildPath, decodeSegment } from '../../core/paths';
import type { Movie } from '../api/contentTypes';
import { moviesClient, moviesKeys } from '../api/MoviesClient';
import { sitesQuery } from '../api/siteQuery';
import { ContentPage, retryOf } from './ContentPage';
import { MovieDetailModal } from './MovieDetailModal';
import { contentText } from './texts';

const logger = createLogger({ label: 'movies-page' });

export const MOVIES_LIMIT = 30;

/** The cinema id of the last site with this key. */
export function cinemaIdOf(sites: readonly { name?: string; meta_data?: { cineId?: unknown } }[] | undefined, store: string): string {
  const matching = (sites ?? []).filter((site) => site?.name === store);
  // Of two sites with the same key and the ids "12" and "34", "34" is taken. With no match the
  // index is -1, the lookup gives undefined, and the result is the empty text the page tests for.
  return textOr(matching[matching.length - 1]?.meta_data?.cineId);
}

/** The films of the mall's cinema; one opens in a modal. Read once per page. */
export default function MoviesPage() {
  const store = decodeSegment(useParams().id);
  const router = useIonRouter();
  const [shown, setShown] = useState<Movie | undefined>();
  const sites = useQuery(sitesQuery);
  const cineId = cinemaIdOf(sites.data, store);
  // Until the sites arrive the id is empty and the query is held back; the id is part of the key,
  // so its arrival starts the read.
  const movies = useQuery({
    queryKey: moviesKeys.ofCinema(cineId),
    enabled: cineId !== '',
    // One request for at most 30 films; no further page is asked for.
    queryFn: ({ signal }) => moviesClient.list({ offset: 0, limit: MOVIES_LIMIT, query: { 'code_store.keyword_is': cineId } }, signal),
    // The client has already kept only the list's records.
    select: (answer) => answer.data,
  });
  useEffect(() => {
    const error = sites.error ?? movies.error;
    if (error) logger.error('The films could not be loaded', describeError(error));
  }, [sites.error, movies.error]);

  // Without a cinema the grid is empty and nothing is asked.
  const loaded = sites.data !== undefined && (cineId === '' || movies.data !== undefined);
  const list = cineId === '' ? [] : (movies.data ?? []);

  return (
    <ContentPage
      rootClass="cartelera-cines-flow"
      mode={loaded ? 'PAGE_LOADED' : 'INITIAL_STATE'}
      onRetry={retryOf(sites, movies)}
      onBack={() => (router.canGoBack() ? router.goBack() : router.push(buildPath`/mall-home/${store}`, 'back', 'replace'))}
      overlay={shown ? <MovieDetailModal movie={shown} onClose={() => setShown(undefined)} /> : null}
    >
      {() => (
        <div className="content-list">
          <h1>
            {contentText('MOVIES_TITLE_1')}
            <br />
            {contentText('MOVIES_TITLE_2')}
          </h1>
          <div className="movies-grid">
            {list.map((movie, index) => (
              <button key={textOr(movie.objectID) || index} type="button" className="content-card" onClick={() => setShown(movie)}>
                {textOr(movie.posterUrl) ? <img src={textOr(movie.posterUrl)} alt="" /> : null}
                <h2>{textOr(movie.title)}</h2>
                <p>{textOr(movie.synopsis)}</p>
              </button>
            ))}
          </div>
        </div>
      )}
    </ContentPage>
  );
}
