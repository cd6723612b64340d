import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { config } from './core/config';
import { loadTagManager } from './platform/tagManager';
import { loadWaitingRoomScript } from './platform/waitingRoom';
import { openAddressesInAppBrowser } from './platform/windowOpening';
import { installPwaElements } from './platform/pwaElements';
import { unregisterServiceWorkers } from './platform/serviceWorkers';
import { IONIC_MODE } from './ui/ionicMode.mjs';
import { App } from './app/App';
import { forecastStart } from './app/startForecast';

// The page's own vendors first; each one is loaded only when its build setting is set.
void loadTagManager();
openAddressesInAppBrowser();
void loadWaitingRoomScript();

// iOS look everywhere; no swipe-back gesture and no hardware back button. Set before anything draws.
setupIonicReact({ mode: IONIC_MODE, swipeBackEnabled: false, hardwareBackButton: false });

// The stored values are read before the first render: on the web that read first fetches the
// storage's own file, which then arrives while React draws instead of after.
const storedAhead = forecastStart();
// The root logs a failed read once it takes the promise; until then it is not left unhandled.
storedAhead.catch(() => undefined);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App storedAhead={storedAhead} />
  </StrictMode>,
);

// The browser build's camera and picker screens, once the first screen has drawn.
installPwaElements();

// The app keeps no offline cache.
void unregisterServiceWorkers();

if (config.e2eHooks) void import('./app/e2eHooks').then(({ installE2eHooks }) => installE2eHooks());
