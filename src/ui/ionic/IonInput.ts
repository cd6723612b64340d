/*
 * Wraps the text input and its password toggle as two React components, each with its own element
 * class and define function.
 */
import React from 'react';
import { IonInput as IonInputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import {
  IonInputPasswordToggle as IonInputPasswordToggleElement,
  defineCustomElement as defineInputPasswordToggle,
} from '@ionic/core/components/ion-input-password-toggle.js';
import type { IonInput as IonicInput, IonInputPasswordToggle as IonicInputPasswordToggle } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

/**
 * The input and change events are mapped separately because Ionic fires ionInput as the user
 * types, but ionChange only once the edit is committed, for example when the field loses focus.
 */
export const IonInput: typeof IonicInput = /*@__PURE__*/ createComponent({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineInput,
});

export const IonInputPasswordToggle: typeof IonicInputPasswordToggle = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-password-toggle',
  elementClass: IonInputPasswordToggleElement,
  react: React,
  events: {},
  defineCustomElement: defineInputPasswordToggle,
});
