/*
 * Builds the React component for ion-range from the element's class, its define function and an
 * event map.
 */
import React from 'react';
import { IonRange as IonRangeElement, defineCustomElement } from '@ionic/core/components/ion-range.js';
import type { IonRange as IonicRange } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

/**
 * Keys are React props and values are DOM event names, so a misspelt value leaves its handler
 * uncalled.
 */
export const IonRange: typeof IonicRange = /*@__PURE__*/ createComponent({
  tagName: 'ion-range',
  elementClass: IonRangeElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
  defineCustomElement,
});
