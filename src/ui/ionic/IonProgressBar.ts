/*
 * Wraps the ion-progress-bar element as a React component; it is display only, so its events table
 * is empty and progress is set through props.
 */
import React from 'react';
import { IonProgressBar as IonProgressBarElement, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as IonicProgressBar } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonProgressBar: typeof IonicProgressBar = /*@__PURE__*/ createComponent({
  tagName: 'ion-progress-bar',
  elementClass: IonProgressBarElement,
  react: React,
  events: {},
  defineCustomElement,
});
