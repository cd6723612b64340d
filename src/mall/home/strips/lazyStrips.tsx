import { AfterFirstScreen } from '../../../ui/AfterFirstScreen';
import { NearView } from '../../../ui/NearView';
import { widgetFile } from '../../widgets/widgetFiles';
import type { HomeEventListProps } from './HomeEventList';
import type { HomeStoreListProps } from './HomeStoreList';
import { EventStripPlaceholder } from './EventStripPlaceholder';

// The home's first widgets do not need the strips: they load once the first screen (the widgets
// above them, as a rule) is on display, the store strip at the foot of the home once the visitor
// scrolls near it.
const HomeEventList = widgetFile(() => import('./HomeEventList').then((m) => ({ default: m.HomeEventList })));
const HomeStoreList = widgetFile(() => import('./HomeStoreList').then((m) => ({ default: m.HomeStoreList })));

/** The event strip, loaded once the first screen is there; its loading placeholder meanwhile. */
export function LazyHomeEventList(props: HomeEventListProps) {
  return (
    <AfterFirstScreen placeholder={<EventStripPlaceholder />}>
      <HomeEventList {...props} />
    </AfterFirstScreen>
  );
}

/** The store strip, loaded once the visitor scrolls near it; it takes no room until its stores are there. */
export function LazyHomeStoreList(props: HomeStoreListProps) {
  return (
    <NearView placeholder={null}>
      <HomeStoreList {...props} />
    </NearView>
  );
}
