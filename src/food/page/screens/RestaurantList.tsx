/*
 * Lists restaurants as cards, optionally narrowed to one category, with the closed ones last. The
 * parent holds the chosen category; an empty categoryId means no filter and swaps the result count
 * and reset link for a plain heading. Tapping an open restaurant logs the event and calls onOpen.
 */
import { analyticsTracker } from '../../../core/analytics';
import { config } from '../../../core/config';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import defaultPicture from '../../assets/restaurant-default.svg';
import { isClosed, type FoodieLocal } from '../../api/types';
import { foodieText } from '../texts';

/**
 * Longer names are cut at this many characters, with no ellipsis added.
 */
const NAME_LENGTH = 25;

/** Open restaurants first, each part in the order received; only those of the chosen category. */
export function listedLocals(locals: readonly FoodieLocal[], categoryId: string): FoodieLocal[] {
  // Ids are compared as strings because categoryId is one. Under a filter, a restaurant without
  // categories drops out.
  const shown = categoryId ? locals.filter((local) => (local.categories ?? []).some((c) => String(c.id) === categoryId)) : [...locals];
  // Two passes keep the received order inside each part: A closed, B open, C closed, D open
  // becomes B, D, A, C.
  return [...shown.filter((l) => !isClosed(l)), ...shown.filter(isClosed)];
}

export interface RestaurantListProps {
  locals: readonly FoodieLocal[];
  categoryId: string;
  onReset: () => void;
  onOpen: (local: FoodieLocal) => void;
}

/**
 * The count in the heading is taken after filtering and includes closed restaurants.
 */
export function RestaurantList({ locals, categoryId, onReset, onOpen }: RestaurantListProps) {
  const shown = listedLocals(locals, categoryId);
  return (
    <section className="restaurant-list">
      {categoryId ? (
        <div className="foodie-section-head">
          <h2>{foodieText('RESULTS', { count: shown.length })}</h2>
          <button type="button" className="foodie-link" onClick={onReset}>
            {foodieText('RESET')}
          </button>
        </div>
      ) : (
        <h2>{foodieText('RESTAURANTS')}</h2>
      )}
      {shown.map((local) => {
        const closed = isClosed(local);
        return (
          <button
            key={local.id}
            type="button"
            className={`restaurant-card${closed ? ' closed' : ''}`}
            aria-disabled={closed || undefined}
            onClick={() => {
              // aria-disabled only announces the state and the button still receives clicks, so
              // the handler itself has to stop here. Nothing is logged for a closed restaurant.
              if (closed) return;
              analyticsTracker.customLogEvent('Foodie_Restaurant', 'foodie_home', { local_name: local.name });
              onOpen(local);
            }}
          >
            <img
              className="restaurant-card-banner"
              src={local.image?.[0]?.src || config.foodieDefaultLocalImage || defaultPicture}
              alt=""
            />
            <span className="restaurant-card-logo">
              <FoodieImage src={local.logo} alt="" type="STORE" />
            </span>
            <strong className="restaurant-card-name">{local.name.slice(0, NAME_LENGTH)}</strong>
            <span className="restaurant-card-category">{local.categories?.[0]?.name ?? foodieText('FAST_FOOD')}</span>
            {closed ? <span className="restaurant-card-closed">{foodieText('CLOSED')}</span> : null}
          </button>
        );
      })}
    </section>
  );
}
