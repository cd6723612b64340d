/*
 * Draws an ion-icon after settling which of up to three pictures to use, so the inner element
 * receives a single icon.
 */
import React from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { getConfig, type IonIcon as IonicIcon } from '@ionic/react';
import type { JSX as IconJSX } from 'ionicons';
import { createReactComponent } from 'virtual:ionic-react-internals';

const IonIconInner = /*@__PURE__*/ createReactComponent<IconJSX.IonIcon, HTMLIonIconElement>(
  'ion-icon',
  undefined,
  undefined,
  defineCustomElement,
);

type Props = React.ComponentProps<typeof IonicIcon>;

/** Ionic React's icon: the picture given for the app's mode (`ios`, `md`) or else `icon`. */
export const IonIcon = /*@__PURE__*/ React.forwardRef<HTMLIonIconElement, Props>(function IonIcon({ icon, ios, md, mode, ...rest }, ref) {
  const iconMode = mode ?? getConfig()?.get('mode');
  // The other platform's picture is preferred to the general one: with only md and icon given, ios
  // mode still draws md. Without ios or md, icon is used in either mode.
  const picture = ios || md ? (iconMode === 'ios' ? (ios ?? md ?? icon) : (md ?? ios ?? icon)) : icon;
  return <IonIconInner ref={ref} icon={picture} {...rest} />;
}) as unknown as typeof IonicIcon;
