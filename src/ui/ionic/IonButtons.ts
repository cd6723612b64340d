/*
 * Wraps the ion-buttons element as a React component typed like Ionic React's own, with no element
 * events mapped to props.
 */
import React from 'react';
import { IonButtons as IonButtonsElement, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as IonicButtons } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonButtons: typeof IonicButtons = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
