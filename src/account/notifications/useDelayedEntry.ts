import { useEffect, useRef } from 'react';
import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';

export const ENTRY_DELAY_MS = 175;

/**
 * Each entry into the page: `onWillEnter` before it shows, `onLoad` shortly after it has been
 * shown. The pending load is dropped when the page leaves or goes away.
 */
export function useDelayedEntry(onWillEnter: () => void, onLoad: () => void): void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onWillEnter, onLoad });
  useEffect(() => {
    latest.current = { onWillEnter, onLoad };
  });
  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useIonViewWillEnter(() => latest.current.onWillEnter());
  useIonViewDidEnter(() => {
    stop();
    timer.current = setTimeout(() => latest.current.onLoad(), ENTRY_DELAY_MS);
  });
  useIonViewWillLeave(stop);
  useEffect(() => stop, []);
}
