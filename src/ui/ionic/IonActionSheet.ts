/*
 * Provides the action sheet both as an inline component and as a hook that opens it from code.
 * Each is handed the element's define function, and the hook reshapes its arguments before passing
 * them to the shared controller hook.
 */
import { useCallback } from 'react';
import { actionSheetController, type ActionSheetButton, type ActionSheetOptions, type JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import type { IonActionSheet as IonicActionSheet, UseIonActionSheetResult } from '@ionic/react';
import { createInlineOverlayComponent, useController, type HookOverlayOptions } from 'virtual:ionic-react-internals';

export const IonActionSheet: typeof IonicActionSheet = /*@__PURE__*/ createInlineOverlayComponent<
  JSX.IonActionSheet,
  HTMLIonActionSheetElement
>('ion-action-sheet', defineCustomElement);

export function useIonActionSheet(): UseIonActionSheetResult {
  const { present: presentOverlay, dismiss } = useController('IonActionSheet', actionSheetController, defineCustomElement);
  // An array is taken as the buttons, with the second argument as header. An options object is
  // passed on whole, so its header must be inside it; a second argument is then ignored.
  const present = useCallback(
    (buttonsOrOptions: ActionSheetButton[] | (ActionSheetOptions & HookOverlayOptions), header?: string) =>
      Array.isArray(buttonsOrOptions) ? presentOverlay({ buttons: buttonsOrOptions, header }) : presentOverlay(buttonsOrOptions),
    [presentOverlay],
  );
  return [present, dismiss];
}
