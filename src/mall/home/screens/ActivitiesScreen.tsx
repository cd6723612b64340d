import { Fragment } from 'react';
import { textOr } from '../../../core/api/read';
import { FoodieOrdersDock } from '../../food-dock/FoodieOrdersDock';
import type { HomeActions, HomeState, SetHomeState } from '../homeState';
import { LazyHomeEventList, LazyHomeStoreList } from '../strips/lazyStrips';
import { HomeRefresher } from './HomeRefresher';
import { HomeWidget } from '../../widgets/HomeWidget';

export interface ActivitiesScreenProps {
  store: string;
  state: HomeState;
  setHomeState: SetHomeState;
  onRefresh: (complete: () => void) => void;
  actions: Pick<HomeActions, 'onStoreSelected' | 'onUpdateRut'>;
}

/** The home tab: the widgets with the event strip before the second, the store strip, the food dock. */
export function ActivitiesScreen({ store, state, setHomeState, onRefresh, actions }: ActivitiesScreenProps) {
  const { widgets, site, user } = state;
  return (
    <>
      <HomeRefresher onRefresh={onRefresh} />
      <div className="home-widgets">
        {widgets.map((widget, index) => (
          <Fragment key={`${textOr(widget.id)}-${index}`}>
            {index === 1 ? <LazyHomeEventList user={user} /> : null}
            <HomeWidget store={store} widget={widget} homeState={state} setHomeState={setHomeState} onUpdateRut={actions.onUpdateRut} />
          </Fragment>
        ))}
      </div>
      {site ? <LazyHomeStoreList web={site.web} id={site.id} onSelected={actions.onStoreSelected} /> : null}
      <FoodieOrdersDock />
    </>
  );
}
