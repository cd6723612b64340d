/*
 * Builds the React component for ion-searchbar by passing its class, define function and event map
 * to Ionic's factory.
 */
import React from 'react';
import { IonSearchbar as IonSearchbarElement, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import type { IonSearchbar as IonicSearchbar } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

/**
 * Input, change, clear and cancel are separate events, so a handler for one does not hear the
 * others.
 */
export const IonSearchbar: typeof IonicSearchbar = /*@__PURE__*/ createComponent({
  tagName: 'ion-searchbar',
  elementClass: IonSearchbarElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  defineCustomElement,
});
