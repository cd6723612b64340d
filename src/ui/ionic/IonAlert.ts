/*
 * Provides the alert as an inline component and as a hook whose present function accepts either a
 * plain message or full options.
 */
import { useCallback } from 'react';
import { alertController, type AlertButton, type AlertOptions, type JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { IonAlert as IonicAlert, UseIonAlertResult } from '@ionic/react';
import { createInlineOverlayComponent, useController, type HookOverlayOptions } from 'virtual:ionic-react-internals';

export const IonAlert: typeof IonicAlert = /*@__PURE__*/ createInlineOverlayComponent<JSX.IonAlert, HTMLIonAlertElement>(
  'ion-alert',
  defineCustomElement,
);

export function useIonAlert(): UseIonAlertResult {
  const { present: presentOverlay, dismiss } = useController('IonAlert', alertController, defineCustomElement);
  // A bare message gets a single "Ok" button when no buttons are given; an empty array counts as
  // given and stays empty. With an options object the second argument is ignored and no button is
  // added.
  const present = useCallback(
    (messageOrOptions: string | (AlertOptions & HookOverlayOptions), buttons?: AlertButton[]) =>
      typeof messageOrOptions === 'string'
        ? presentOverlay({ message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] })
        : presentOverlay(messageOrOptions),
    [presentOverlay],
  );
  return [present, dismiss];
}
