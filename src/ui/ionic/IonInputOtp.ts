/*
 * Wraps the one-time-code input as a React component; besides the usual input, change and focus
 * events it maps ionComplete, which Ionic fires when all the boxes are filled.
 */
import React from 'react';
import { IonInputOtp as IonInputOtpElement, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import type { IonInputOtp as IonicInputOtp } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonInputOtp: typeof IonicInputOtp = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
