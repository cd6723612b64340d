import { memo, Suspense, useMemo, type ReactNode } from 'react';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  useIonRouter,
  useIonViewDidEnter,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { useLocation, useParams } from 'react-router-dom';
import { remoteConfig } from '../../core/remoteConfig';
import { MerchantsProvider } from '../../indoor_map/components/MerchantsProvider';
import { ButtonNavigationBar } from '../../ui/ButtonNavigationBar';
import { brandLogoOf } from './brandLogo';
import { createHomeLoader } from './homeLoader';
import { HomeHeader } from './HomeHeader';
import { HomeOverlays } from './HomeOverlays';
import { homeActions, rutActions, useHomeState, type HomeMode } from './homeState';
import { ActivitiesScreen } from './screens/ActivitiesScreen';
import { HomeRefresher } from './screens/HomeRefresher';
import { LoadingSkeleton, SkeletonBlocks } from './screens/LoadingSkeleton';
import { MapTabStandIn } from './screens/MapTabStandIn';
import { homeTabItems, tabIndexFromQuery } from './tabs';
import { decodeSegment } from '../../core/paths';
import { SafeBoundary } from '../../ui/boundary/SafeBoundary';
import { modeClass } from '../../ui/classNames';
import { lazyPage } from '../../ui/lazyPage';
import { retryWidgetFiles } from '../widgets/widgetFiles';
import './MallHomePage.css';

// The tabs and forms a visitor reaches from the home's first screen, with the inputs, sheets and
// sanitiser they bring: fetched when first drawn, not with the home.
const StoreServicesDetail = lazyPage(() => import('../services/StoreServicesDetail').then((m) => ({ default: m.StoreServicesDetail })));
const EditRutScreen = lazyPage(() => import('./screens/EditRutScreen').then((m) => ({ default: m.EditRutScreen })));
const RutScreenMode = lazyPage(() => import('./screens/RutScreenMode').then((m) => ({ default: m.RutScreenMode })));
const ParkingScreen = lazyPage(() => import('./screens/ParkingScreen').then((m) => ({ default: m.ParkingScreen })));
const laterScreens = [StoreServicesDetail, EditRutScreen, RutScreenMode, ParkingScreen];

// The router hands the segment over as it stands in the address ("cumbre%20norvel").
/** The hub of one mall: header, tabs, parking chooser, services, RUT prompts and invitations. */
export default function MallHomePage() {
  const store = decodeSegment(useParams().id);
  const { search } = useLocation();
  const router = useIonRouter();
  return <MallHome store={store} search={search} router={router} />;
}

interface MallHomeProps {
  store: string;
  /** The address's query, which names the tab to open on. */
  search: string;
  router: ReturnType<typeof useIonRouter>;
}

/**
 * The page itself. The outlet hands its routes a new route context whenever it draws them, with the
 * same address and parameters: the home draws again only when what it reads from them changes.
 */
const MallHome = memo(function MallHome({ store, search, router }: MallHomeProps) {
  const { state, setHomeState, getState } = useHomeState();

  const loader = useMemo(() => createHomeLoader({ store, getState, setHomeState }), [store, getState, setHomeState]);
  const actions = homeActions({
    store,
    getState,
    setHomeState,
    push: (path) => router.push(path, 'forward', 'push'),
    replaceRoot: (path) => router.push(path, 'root', 'replace'),
  });
  // Kept across renders: it holds whether a RUT save is under way.
  const rut = useMemo(() => rutActions({ getState, setHomeState }), [getState, setHomeState]);

  // Each entry starts on the skeleton, on the tab the address asks for.
  useIonViewWillEnter(() => {
    setHomeState({ mode: 'INITIAL_STATE', bottomMenuCurrentIndex: tabIndexFromQuery(search, store) });
  }, [store, search]);
  useIonViewDidEnter(() => {
    void loader.runLoadingSequence();
  }, [loader]);
  useIonViewWillLeave(() => loader.onLeave(), [loader]);

  const onRefresh = (complete: () => void) => void loader.onRefreshHandler(complete);
  // Whatever a tab draws, a failure there (its file included) leaves the header and the bar
  // working around it; while a tab's file loads, the skeleton holds its place.
  const section = (node: ReactNode) => (
    <SafeBoundary
      variant="section"
      label={`The mall home's ${state.mode}`}
      resetKeys={[state.mode]}
      onRetry={() => {
        laterScreens.forEach((screen) => screen.retry());
        retryWidgetFiles();
      }}
    >
      <Suspense fallback={<SkeletonBlocks />}>{node}</Suspense>
    </SafeBoundary>
  );
  // Pull-to-refresh stays in place when the skeleton gives way to the widgets.
  const inContent = (node: ReactNode, refreshes = false) => (
    <IonContent className="mall-home-content">
      {refreshes ? <HomeRefresher onRefresh={onRefresh} /> : null}
      {section(node)}
    </IonContent>
  );
  const renders = {
    INITIAL_STATE: () => inContent(<LoadingSkeleton failed={state.load_failed} />, true),
    HOME_ACTIVITIES: () => inContent(<ActivitiesScreen store={store} state={state} setHomeState={setHomeState} actions={actions} />, true),
    HOME_MAP: () => inContent(<MapTabStandIn merchant={state.merchant} />),
    HOME_PARKING: () =>
      inContent(<ParkingScreen showPoints={remoteConfig.getBoolean('SHOW_BUTTON_VELMORA_POINTS', false)} actions={actions} />),
    HOME_FOOD: () => inContent(null),
    HOME_SERVICES: () => inContent(<StoreServicesDetail site={state.site} store={store} />),
    EDIT_RUT: () =>
      inContent(<EditRutScreen value={state.document_number} valid={state.isValidStatesInputs.document_number} actions={rut} />),
    // The RUT screen brings its own frame (header, content, footer).
    RUT_SCREEN: () => section(<RutScreenMode actions={rut} />),
  } satisfies Record<HomeMode, () => ReactNode>;
  // A widget may still ask for a mode the page does not know: it shows its own name.
  const render = (renders as Partial<Record<string, () => ReactNode>>)[state.mode];
  // The sheet may report its dismissal after its own button already took the visitor on.
  const onCloseLoyalty = () => {
    if (getState().showLoyalty) loader.onCloseRegisterModalHandler();
  };
  const brandLogo = brandLogoOf(state.site);

  return (
    <IonPage className={`new-mall-page ${modeClass(state.mode)}`}>
      <MerchantsProvider initialState={{ site: state.site }}>
        <IonHeader className="ion-no-border mall-home-frame-header">
          {brandLogo ? (
            <div className="logo-brand-mall">
              <img src={brandLogo} alt="" />
            </div>
          ) : null}
          <HomeHeader store={store} showSearch={state.bottomMenuCurrentIndex <= 1} actions={actions} />
        </IonHeader>
        {render ? render() : inContent(state.mode)}
        {state.footer_show || state.load_failed ? (
          <IonFooter className="ion-no-border mall-home-bar">
            <ButtonNavigationBar
              items={homeTabItems(state.site?.name ?? store)}
              initialIndex={state.bottomMenuCurrentIndex}
              onIndexChanged={actions.onTabChanged}
            />
          </IonFooter>
        ) : null}
        <HomeOverlays store={store} state={state} actions={actions} onCloseLoyalty={onCloseLoyalty} />
      </MerchantsProvider>
    </IonPage>
  );
});
