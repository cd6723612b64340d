import { Fragment, startTransition, useEffect, useState } from 'react';
import { textOr } from '../../../core/api/read';
import { FoodieOrdersDock } from '../../food-dock/FoodieOrdersDock';
import type { HomeActions, HomeState, SetHomeState } from '../homeState';
import { LazyHomeEventList, LazyHomeStoreList } from '../strips/lazyStrips';
import { HomeWidget } from '../../widgets/HomeWidget';
import { AfterFirstScreen } from '../../../ui/AfterFirstScreen';

export interface ActivitiesScreenProps {
  store: string;
  state: HomeState;
  setHomeState: SetHomeState;
  actions: Pick<HomeActions, 'onStoreSelected' | 'onUpdateRut'>;
}

/**
 * The home tab: the widgets with the event strip before the second, the store strip, the food dock
 * (the page holds its pull-to-refresh). What lies below the first screen draws as the visitor
 * scrolls near it.
 */
export function ActivitiesScreen({ store, state, setHomeState, actions }: ActivitiesScreenProps) {
  const { widgets, site, user } = state;
  const { shown, complete } = useWidgetsInTwoSteps(widgets);
  return (
    <>
      <div className="home-widgets">
        {shown.map((widget, index) => (
          <Fragment key={`${textOr(widget.id)}-${index}`}>
            {index === 1 ? <LazyHomeEventList user={user} /> : null}
            <HomeWidget
              store={store}
              widget={widget}
              homeState={state}
              setHomeState={setHomeState}
              onUpdateRut={actions.onUpdateRut}
              outOfSight={index >= FIRST_WIDGETS}
            />
          </Fragment>
        ))}
      </div>
      {/* The store strip sits below every widget: placed while the rest are still to come, it would look near and load at once. */}
      {site && complete ? <LazyHomeStoreList web={site.web} id={site.id} onSelected={actions.onStoreSelected} /> : null}
      {/* The orders under way come once the widgets are there. */}
      <AfterFirstScreen placeholder={null}>
        <FoodieOrdersDock />
      </AfterFirstScreen>
    </>
  );
}

/** What a phone's screen holds of the home tab when it opens; the widgets below come a frame later, and draw when scrolled near. */
const FIRST_WIDGETS = 2;

/**
 * The first widgets, then all of them: the ones out of sight are drawn once the first have been
 * painted, as work the browser may interrupt, so the visitor sees the top of the home sooner.
 */
function useWidgetsInTwoSteps<T>(widgets: T[]): { shown: T[]; complete: boolean } {
  const [all, setAll] = useState(false);
  const waiting = !all && widgets.length > FIRST_WIDGETS;
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() => startTransition(() => setAll(true)));
    return () => cancelAnimationFrame(frame);
  }, [waiting]);
  return { shown: waiting ? widgets.slice(0, FIRST_WIDGETS) : widgets, complete: !waiting };
}
