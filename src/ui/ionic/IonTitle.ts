/*
 * Builds the React component for ion-title. Ionic React is imported for its type alone, which
 * leaves no import at run time.
 */
import React from 'react';
import { IonTitle as IonTitleElement, defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { IonTitle as IonicTitle } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonTitle: typeof IonicTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});
