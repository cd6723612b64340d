/*
 * Wraps the list and its header as two React components, neither with mapped events. Ionic React
 * supplies types only, as its import is erased at build time.
 */
import React from 'react';
import { IonList as IonListElement, defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { IonListHeader as IonListHeaderElement, defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import type { IonList as IonicList, IonListHeader as IonicListHeader } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonList: typeof IonicList = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  events: {},
  defineCustomElement: defineList,
});

/**
 * Being marked pure, this call can be dropped by the bundler when the header is not used, even if
 * the list is.
 */
export const IonListHeader: typeof IonicListHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-list-header',
  elementClass: IonListHeaderElement,
  react: React,
  events: {},
  defineCustomElement: defineListHeader,
});
