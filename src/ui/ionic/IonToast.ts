/*
 * Offers toasts in two ways: as an inline component, and as a hook that presents them from code.
 * Both are given the same define function for the element.
 */
import { useCallback } from 'react';
import { toastController, type JSX, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { IonToast as IonicToast, UseIonToastResult } from '@ionic/react';
import { createInlineOverlayComponent, useController, type HookOverlayOptions } from 'virtual:ionic-react-internals';

export const IonToast: typeof IonicToast = /*@__PURE__*/ createInlineOverlayComponent<JSX.IonToast, HTMLIonToastElement>(
  'ion-toast',
  defineCustomElement,
);

export function useIonToast(): UseIonToastResult {
  const { present: presentOverlay, dismiss } = useController('IonToast', toastController, defineCustomElement);
  // `present('Guardado', 1500)` becomes `{ message: 'Guardado', duration: 1500 }`; an options
  // object goes through as it is, and a second argument beside it is ignored.
  const present = useCallback(
    (messageOrOptions: string | (ToastOptions & HookOverlayOptions), duration?: number) =>
      typeof messageOrOptions === 'string' ? presentOverlay({ message: messageOrOptions, duration }) : presentOverlay(messageOrOptions),
    [presentOverlay],
  );
  return [present, dismiss];
}
