import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { ErrorModal } from '../ui/ErrorModal';
import { appText } from './texts';
import { checkAppVersion, openAppStore, type ForceLoginFlags } from './versionCheck';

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
        <ErrorModal
          title={appText('UPDATE_TITLE')}
          message={appText('UPDATE_MESSAGE')}
          retryMessage={appText('UPDATE_BUTTON')}
          onRetry={() => void openAppStore(blocked)}
        />
      ) : null}
    </IonPage>
  );
}
