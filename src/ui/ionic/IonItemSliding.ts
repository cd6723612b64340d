/*
 * Provides the three parts of a swipeable list row: the sliding container, the group of options
 * revealed at its side, and a single option. The first two are plain element wrappers with an
 * events table, while the option comes from the routing factory so that it can also act as a link.
 */
import React from 'react';
import {
  IonItemSliding as IonItemSlidingElement,
  defineCustomElement as defineItemSliding,
} from '@ionic/core/components/ion-item-sliding.js';
import {
  IonItemOptions as IonItemOptionsElement,
  defineCustomElement as defineItemOptions,
} from '@ionic/core/components/ion-item-options.js';
import { IonItemOption as IonItemOptionElement } from '@ionic/core/components/ion-item-option.js';
import type {
  IonItemSliding as IonicItemSliding,
  IonItemOption as IonicItemOption,
  IonItemOptions as IonicItemOptions,
} from '@ionic/react';
import { createComponent, createRoutingComponent } from 'virtual:ionic-react-internals';

export const IonItemSliding: typeof IonicItemSliding = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement: defineItemSliding,
});

/**
 * ionSwipe belongs to the options group, not to the sliding row: Ionic fires it when the row is
 * swiped all the way across, whereas ionDrag above follows the movement.
 */
export const IonItemOptions: typeof IonicItemOptions = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement: defineItemOptions,
});

// A routing component, as in Ionic React: its routerLink goes through the app's router.
export const IonItemOption = /*@__PURE__*/ createRoutingComponent('ion-item-option', IonItemOptionElement) as typeof IonicItemOption;
