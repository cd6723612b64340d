/*
 * Provides the modal as an inline component and as a hook that shows a given React component in
 * one.
 */
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { modalController, type JSX, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { IonModal as IonicModal, useIonModal as ionicUseIonModal, UseIonModalResult } from '@ionic/react';
import { createInlineOverlayComponent, useOverlay, type HookOverlayOptions } from 'virtual:ionic-react-internals';

export const IonModal: typeof IonicModal = /*@__PURE__*/ createInlineOverlayComponent<JSX.IonModal, HTMLIonModalElement>(
  'ion-modal',
  defineCustomElement,
  true,
);

export const useIonModal: typeof ionicUseIonModal = (
  component: ComponentType<object> | ReactElement,
  componentProps?: object,
): UseIonModalResult => {
  // The content and its props are given when the hook is called, not when the modal is opened, so
  // present takes only options. It discards the result of the underlying call, so callers get
  // nothing to await.
  const { present: presentOverlay, dismiss } = useOverlay('IonModal', modalController, defineCustomElement, component, componentProps);
  // The overlay's own component is the container the hook draws into: it sets it itself.
  const present = useCallback<UseIonModalResult[0]>(
    (options = {}) => void presentOverlay(options as ModalOptions & HookOverlayOptions),
    [presentOverlay],
  );
  return [present, dismiss];
};
