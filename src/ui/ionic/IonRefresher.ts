/*
 * Makes React components of the pull-to-refresh element and of the content drawn inside it, both
 * through the same factory. Each define function is renamed on import, as the two element modules
 * export it under one name.
 */
import React from 'react';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresher as IonicRefresher, IonRefresherContent as IonicRefresherContent } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

/**
 * The pull's events are mapped on this outer element, so page handlers go here.
 */
export const IonRefresher: typeof IonicRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement: defineRefresher,
});

/**
 * No element event becomes a React prop here; the key stays, with an empty map.
 */
export const IonRefresherContent: typeof IonicRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});
