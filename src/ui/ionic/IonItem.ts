import { IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as IonicItem } from '@ionic/react';
import { createRoutingComponent } from 'virtual:ionic-react-internals';

// A routing component, as in Ionic React: its routerLink goes through the app's router.
export const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', IonItemElement) as typeof IonicItem;
