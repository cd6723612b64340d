/*
 * Makes React components of the select, its options and the modal element that belongs to it. Each
 * is built from its own class, tag and define function, and the define functions are renamed on
 * import because they share one exported name.
 */
import React from 'react';
import { IonSelect as IonSelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as IonSelectOptionElement,
  defineCustomElement as defineSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import {
  IonSelectModal as IonSelectModalElement,
  defineCustomElement as defineSelectModal,
} from '@ionic/core/components/ion-select-modal.js';
import type { IonSelect as IonicSelect, IonSelectOption as IonicSelectOption, IonSelectModal as IonicSelectModal } from '@ionic/react';
import { createComponent } from 'virtual:ionic-react-internals';

/**
 * Change, cancel and dismiss are mapped apart, so a page can tell a new value from a closed list.
 */
export const IonSelect: typeof IonicSelect = /*@__PURE__*/ createComponent({
  tagName: 'ion-select',
  elementClass: IonSelectElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineSelect,
});

/**
 * Options map no events of their own; a choice is reported by the select around them.
 */
export const IonSelectOption: typeof IonicSelectOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineSelectOption,
});

export const IonSelectModal: typeof IonicSelectModal = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-modal',
  elementClass: IonSelectModalElement,
  react: React,
  events: {},
  defineCustomElement: defineSelectModal,
});
