/*
 * Wraps the date picker and the button element that goes with it as two separate React components.
 * Both element modules export their define function under the same name, so each is renamed on
 * import and must be paired with its own tag and class.
 */
import React from 'react';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import {
  IonDatetimeButton as IonDatetimeButtonElement,
  defineCustomElement as defineDatetimeButton,
} from '@ionic/core/components/ion-datetime-button.js';
import type { IonDatetime as IonicDatetime, IonDatetimeButton as IonicDatetimeButton } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonDatetime: typeof IonicDatetime = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineDatetime,
});

/**
 * No events are mapped here; value changes are listened for on the datetime component.
 */
export const IonDatetimeButton: typeof IonicDatetimeButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime-button',
  elementClass: IonDatetimeButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineDatetimeButton,
});
