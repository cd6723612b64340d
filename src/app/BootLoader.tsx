import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { callAllBoots } from './callAllBoots';

export interface BootLoaderProps {
  onLoadComplete: (result: Record<string, never>) => void;
}

/** A page in the primary colour while the services boot. */
export function BootLoader({ onLoadComplete }: BootLoaderProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void callAllBoots().then(() => onLoadComplete({}));
  }, [onLoadComplete]);

  return <BootLoaderFace />;
}

/** The boot loader's look: a page in the primary colour, holding nothing else. */
export function BootLoaderFace() {
  return (
    <IonPage className="boot-loader">
      <IonContent color="primary" />
    </IonPage>
  );
}
