/*
 * Builds the React component for ion-spinner with Ionic's factory; the empty event map ties no
 * React prop to an element event.
 */
import React from 'react';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as IonicSpinner } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonSpinner: typeof IonicSpinner = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
