/*
 * Wraps the ion-label element as a React component that keeps Ionic React's typing and maps no
 * element events.
 */
import React from 'react';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as IonicLabel } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonLabel: typeof IonicLabel = /*@__PURE__*/ createComponent({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});
