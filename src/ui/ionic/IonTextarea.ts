/*
 * Builds the React component for ion-textarea, with change, input, blur and focus mapped to props.
 * Change and input stay separate events, so each needs its own handler.
 */
import React from 'react';
import { IonTextarea as IonTextareaElement, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as IonicTextarea } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

export const IonTextarea: typeof IonicTextarea = /*@__PURE__*/ createComponent({
  tagName: 'ion-textarea',
  elementClass: IonTextareaElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
