import React from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { NavContext, type IonBackButton as IonicBackButton } from '@ionic/react';
import { createReactComponent } from 'virtual:ionic-react-internals';

const IonBackButtonInner = /*@__PURE__*/ createReactComponent<object, HTMLIonBackButtonElement>(
  'ion-back-button',
  undefined,
  undefined,
  defineCustomElement,
);

type Props = React.ComponentProps<typeof IonicBackButton>;

/** Ionic React's back button: the router's way back, or the default address without a router. */
export class IonBackButton extends React.Component<Props> {
  declare context: React.ContextType<typeof NavContext>;

  clickButton = (e: React.MouseEvent) => {
    // Inside an ion-nav the element itself goes back, not the router.
    if (e.target instanceof Element && e.target.closest('ion-nav') !== null) return;
    const { defaultHref, routerAnimation } = this.props;
    if (this.context.hasIonicRouter()) {
      e.stopPropagation();
      this.context.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      window.location.href = defaultHref;
    }
  };

  render() {
    return <IonBackButtonInner onClick={this.clickButton} {...this.props} />;
  }

  static get displayName() {
    return 'IonBackButton';
  }

  static get contextType() {
    return NavContext;
  }

  shouldComponentUpdate() {
    return true;
  }
}
