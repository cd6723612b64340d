/*
 * Wraps the ion-checkbox element as a React component; the events table ties each handler prop to
 * the element event that triggers it, such as onIonChange to ionChange.
 */
import React from 'react';
import { IonCheckbox as IonCheckboxElement, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as IonicCheckbox } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonCheckbox: typeof IonicCheckbox = /*@__PURE__*/ createComponent({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
