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
import { App } from './app/App';

// The page's own vendors first; each one is loaded only when its build setting is set.
void loadTagManager();
openAddressesInAppBrowser();
void loadWaitingRoomScript();

// iOS look everywhere; no swipe-back gesture and no hardware back button. Set before anything draws.
setupIonicReact({ mode: 'ios', swipeBackEnabled: false, hardwareBackButton: false });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

// The browser build's camera and picker screens, once the first screen has drawn.
installPwaElements();

// The app keeps no offline cache.
void unregisterServiceWorkers();

if (config.e2eHooks) void import('./app/e2eHooks').then(({ installE2eHooks }) => installE2eHooks());
