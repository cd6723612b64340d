/*
 * Provides the popover as an inline component and as a hook that shows a given React component in
 * one.
 */
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { popoverController, type JSX, type PopoverOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import type { IonPopover as IonicPopover, useIonPopover as ionicUseIonPopover, UseIonPopoverResult } from '@ionic/react';
import { createInlineOverlayComponent, useOverlay, type HookOverlayOptions } from 'virtual:ionic-react-internals';

export const IonPopover: typeof IonicPopover = /*@__PURE__*/ createInlineOverlayComponent<JSX.IonPopover, HTMLIonPopoverElement>(
  'ion-popover',
  defineCustomElement,
);

export const useIonPopover: typeof ionicUseIonPopover = (
  component: ComponentType<object> | ReactElement,
  componentProps?: object,
): UseIonPopoverResult => {
  // Content and props are fixed by the hook call, while each opening supplies its own options.
  const { present: presentOverlay, dismiss } = useOverlay('IonPopover', popoverController, defineCustomElement, component, componentProps);
  // The overlay's own component is the container the hook draws into: it sets it itself.
  const present = useCallback<UseIonPopoverResult[0]>(
    (options = {}) => void presentOverlay(options as PopoverOptions & HookOverlayOptions),
    [presentOverlay],
  );
  return [present, dismiss];
};
