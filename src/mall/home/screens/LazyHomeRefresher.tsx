import { AfterFirstScreen } from '../../../ui/AfterFirstScreen';
import { SafeBoundary } from '../../../ui/boundary/SafeBoundary';
import { lazyPage } from '../../../ui/lazyPage';
import type { HomeRefresherProps } from './HomeRefresher';

// Nothing of the refresher shows until the visitor pulls: it loads once the first screen is there.
const HomeRefresher = lazyPage(() => import('./HomeRefresher').then((m) => ({ default: m.HomeRefresher })));

/** The home's pull-to-refresh, loaded once the first screen is on display. */
export function LazyHomeRefresher(props: HomeRefresherProps) {
  return (
    <SafeBoundary variant="section" label="The mall home's refresher" onRetry={HomeRefresher.retry}>
      <AfterFirstScreen placeholder={null}>
        <HomeRefresher {...props} />
      </AfterFirstScreen>
    </SafeBoundary>
  );
}
