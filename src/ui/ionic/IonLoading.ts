/*
 * Provides the loading indicator as an inline component and as a hook that opens and closes it
 * from code.
 */
import { useCallback } from 'react';
import { loadingController, type JSX, type LoadingOptions, type SpinnerTypes } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import type { IonLoading as IonicLoading, UseIonLoadingResult } from '@ionic/react';
import { createInlineOverlayComponent, useController, type HookOverlayOptions } from 'virtual:ionic-react-internals';

export const IonLoading: typeof IonicLoading = /*@__PURE__*/ createInlineOverlayComponent<JSX.IonLoading, HTMLIonLoadingElement>(
  'ion-loading',
  defineCustomElement,
);

export function useIonLoading(): UseIonLoadingResult {
  const { present: presentOverlay, dismiss } = useController('IonLoading', loadingController, defineCustomElement);
  // A string becomes the message, and duration and spinner apply only in that form; with an
  // options object they must be set inside it. Calling with no arguments falls back to an empty
  // object, so the indicator opens without a message.
  const present = useCallback(
    (messageOrOptions: string | (LoadingOptions & HookOverlayOptions) = {}, duration?: number, spinner?: SpinnerTypes) =>
      typeof messageOrOptions === 'string'
        ? presentOverlay({ message: messageOrOptions, duration, spinner })
        : presentOverlay(messageOrOptions),
    [presentOverlay],
  );
  return [present, dismiss];
}
