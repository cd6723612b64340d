// What the app's code gets for `@ionic/react` (the build's Ionic plugin points it here).
//
// Ionic React is one module that imports every Ionic element it wraps, so whatever any page draws
// from it would ride in the first screen's file. Each component below has a module of its own,
// built with Ionic's own factories and props, so it travels with the pages that draw it. A
// component a later screen starts to use, and that the first screens (the boot, the slides, the
// route frame, the mall list and the mall home's first widgets) do not draw, belongs here too.
export * from '@ionic/react';
export { IonActionSheet, useIonActionSheet } from './IonActionSheet';
export { IonAlert, useIonAlert } from './IonAlert';
export { IonBackButton } from './IonBackButton';
export { IonButtons } from './IonButtons';
export { IonCheckbox } from './IonCheckbox';
export { IonDatetime, IonDatetimeButton } from './IonDatetime';
export { IonIcon } from './IonIcon';
export { IonInput, IonInputPasswordToggle } from './IonInput';
export { IonInputOtp } from './IonInputOtp';
export { IonItem } from './IonItem';
export { IonItemOption, IonItemOptions, IonItemSliding } from './IonItemSliding';
export { IonLabel } from './IonLabel';
export { IonList, IonListHeader } from './IonList';
export { IonLoading, useIonLoading } from './IonLoading';
export { IonModal, useIonModal } from './IonModal';
export { IonPicker, IonPickerColumn, IonPickerColumnOption } from './IonPicker';
export { IonPopover, useIonPopover } from './IonPopover';
export { IonProgressBar } from './IonProgressBar';
export { IonRadio, IonRadioGroup } from './IonRadio';
export { IonRange } from './IonRange';
export { IonRefresher, IonRefresherContent } from './IonRefresher';
export { IonSearchbar } from './IonSearchbar';
export { IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from './IonSegment';
export { IonSelect, IonSelectModal, IonSelectOption } from './IonSelect';
export { IonSpinner } from './IonSpinner';
export { IonTextarea } from './IonTextarea';
export { IonTitle } from './IonTitle';
export { IonToast, useIonToast } from './IonToast';
export { IonToggle } from './IonToggle';
export { IonToolbar } from './IonToolbar';
