/*
 * Joins the mall picker's state hook to the router and the screen. The page events start and stop
 * the hook's list load, the hook's mode chooses which screen is drawn, and taps on that screen go
 * back into the hook as actions. The footer sits under each mode, with its button disabled while
 * no mall name is held, whether that is undefined or ''.
 */
import { useMemo, type ReactNode } from 'react';
import { createAnimation, IonPage, useIonRouter, useIonViewWillEnter, useIonViewWillLeave, type AnimationBuilder } from '@ionic/react';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { useMallSelection, type MallSelectionMode, type MallSelectionState } from './mallSelectionState';
import { HomeLoadedScreen } from './screens/HomeLoadedScreen';
import { LoadFailed } from './screens/LoadFailed';
import { VestraSelectionScreen } from './screens/VestraSelectionScreen';
import { mallSelectionText } from './texts';
import { modeClass } from '../../ui/classNames';
import './MallSelectionPage.css';

// A transition of no length: the pages change places at once, with the page events as usual.
const withoutSlide: AnimationBuilder = (baseEl) => createAnimation().addElement(baseEl).duration(0);

/** Route "/": forwards to the chosen mall (or a pending Autoscan ticket), else lets the visitor pick one. */
export default function MallSelectionPage() {
  const router = useIonRouter();
  // The hook copies this object into a ref from an effect keyed on it, so its actions pick up a
  // new router without being rebuilt.
  const navigation = useMemo(
    () => ({
      // Only the forward on entry pushes, before the list was ever seen: no slide, the page is just there.
      push: (path: string) => router.push(path, 'forward', 'push', undefined, withoutSlide),
      replace: (path: string) => router.push(path, 'forward', 'replace'),
    }),
    [router],
  );
  const { state, actions } = useMallSelection(navigation);

  useIonViewWillEnter(() => {
    void actions.onEnter();
  }, [actions]);
  // Leaving stops both a load still waiting on its timer and one already running; the cancelled
  // load ends without setting loadFailed.
  useIonViewWillLeave(() => actions.onLeave(), [actions]);

  // The check mark moves only after the event is sent and the cart is cleared; if either fails,
  // the earlier selection stays.
  const onMallTap = (site: Parameters<typeof actions.onMallTap>[0]) => void actions.onMallTap(site);

  const renders = {
    // Only this mode shows a failure. When a reload fails with the list already drawn, the mode
    // stays HOME_LOADED and the old sites remain visible.
    INITIAL_STATE: (s) => ({
      content: s.loadFailed ? (
        <LoadFailed onRetry={() => void actions.getUserDashboard()} />
      ) : (
        <Loader message={mallSelectionText('LOADING')} />
      ),
    }),
    HOME_LOADED: (s) => ({
      content: (
        <HomeLoadedScreen sites={s.sites ?? []} mallSelected={s.mallSelected} onMallTap={onMallTap} onGroupTap={actions.onGroupTap} />
      ),
    }),
    VESTRA_SELECTION: (s) => ({
      header: <DefaultHeader onBack={actions.onBack} />,
      content: <VestraSelectionScreen sites={s.sites ?? []} mallSelected={s.mallSelected} onMallTap={onMallTap} />,
    }),
  } satisfies Record<MallSelectionMode, (s: MallSelectionState) => { header?: ReactNode; content: ReactNode }>;
  // The annotation gives the three results one shape, so header can be read even from modes that
  // return none.
  const { header, content }: { header?: ReactNode; content: ReactNode } = renders[state.mode](state);

  return (
    <IonPage className={`root-page ${modeClass(state.mode)}`}>
      <PageLayout
        header={header}
        content={content}
        footer={
          <DefaultFooter
            mainActionText={mallSelectionText('CONTINUE')}
            mainActionIsDisabled={!state.mallSelected}
            onClickMainAction={() => void actions.onContinue()}
          />
        }
      />
    </IonPage>
  );
}
