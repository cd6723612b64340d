/*
 * Turns the ion-radio and ion-radio-group elements into React components by giving Ionic's shared
 * factory each element's class, define function and event map. Both modules export
 * `defineCustomElement`, so the imports are renamed to keep each one paired with its own element.
 */
import React from 'react';
import { IonRadio as IonRadioElement, defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { IonRadioGroup as IonRadioGroupElement, defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import type { IonRadio as IonicRadio, IonRadioGroup as IonicRadioGroup } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonRadio: typeof IonicRadio = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio',
  elementClass: IonRadioElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineRadio,
});

/**
 * A change of selection is heard on the group; the single radio maps only focus and blur.
 */
export const IonRadioGroup: typeof IonicRadioGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio-group',
  elementClass: IonRadioGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineRadioGroup,
});
