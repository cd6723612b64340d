/*
 * Builds the React component for ion-toolbar with Ionic's factory, mapping no element events to
 * React props.
 */
import React from 'react';
import { IonToolbar as IonToolbarElement, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as IonicToolbar } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonToolbar: typeof IonicToolbar = /*@__PURE__*/ createComponent({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});
