/*
 * Makes React components of the segment, its buttons, and the view and content elements that go
 * with it, all through one factory. Each call must pair an element class with the define function
 * from the same module; the import aliases keep apart four functions exported under one name.
 */
import React from 'react';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import {
  IonSegmentContent as IonSegmentContentElement,
  defineCustomElement as defineSegmentContent,
} from '@ionic/core/components/ion-segment-content.js';
import {
  IonSegmentView as IonSegmentViewElement,
  defineCustomElement as defineSegmentView,
} from '@ionic/core/components/ion-segment-view.js';
import type {
  IonSegment as IonicSegment,
  IonSegmentButton as IonicSegmentButton,
  IonSegmentContent as IonicSegmentContent,
  IonSegmentView as IonicSegmentView,
} from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

/**
 * The change event is mapped on the segment and not on its buttons, so a choice is handled on the
 * parent.
 */
export const IonSegment: typeof IonicSegment = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineSegment,
});

export const IonSegmentButton: typeof IonicSegmentButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentButton,
});

/**
 * The pure mark lets the bundler drop this call when nothing imports the component.
 */
export const IonSegmentContent: typeof IonicSegmentContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-content',
  elementClass: IonSegmentContentElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentContent,
});

/**
 * This is the one place where the view's scrolling reaches React, as `onIonSegmentViewScroll`.
 */
export const IonSegmentView: typeof IonicSegmentView = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-view',
  elementClass: IonSegmentViewElement,
  react: React,
  events: { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
  defineCustomElement: defineSegmentView,
});
