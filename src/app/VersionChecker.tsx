import { Suspense, useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { lazyPage } from '../ui/lazyPage';
import { checkAppVersion, openAppStore, type ForceLoginFlags } from './versionCheck';

// Only an outdated build needs the sheet, so it stays off the first screen.
export const UpdateSheet = lazyPage(() => import('./UpdateSheet'));

export interface VersionCheckerProps {
  /** Called when the installed build may be used; an outdated build never calls it. */
  onCheckComplete: () => void;
}

/** An empty page while the build is compared; an outdated build stays on the update sheet. */
export function VersionChecker({ onCheckComplete }: VersionCheckerProps) {
  const [blocked, setBlocked] = useState<ForceLoginFlags | undefined>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkAppVersion().then((result) => {
      if (result.blocked) setBlocked(result.forceLogin);
      else onCheckComplete();
    });
  }, [onCheckComplete]);

  return (
    <IonPage className="version-checker">
      {blocked ? (
        <Suspense fallback={null}>
          <UpdateSheet onUpdate={() => void openAppStore(blocked)} />
        </Suspense>
      ) : null}
    </IonPage>
  );
}
