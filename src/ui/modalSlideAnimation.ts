import { createAnimation, type Animation } from '@ionic/react';

const DURATION_MS = 400;

/** Slides a full-screen modal in from the right and back out to the right. */
export class ModalSlideAnimation {
  // Arrow members, so that they can be handed to a modal without losing `this`.
  enterAnimation = (baseEl: HTMLElement): Animation => {
    // The offset is one viewport height: on a portrait phone that is past the right edge.
    const offset = `translateX(${window.innerHeight}px)`;
    const wrapper = baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl;
    const slide = createAnimation()
      .addElement(wrapper)
      .keyframes([
        { offset: 0, transform: offset },
        { offset: 1, transform: 'translateX(0)' },
      ]);
    return createAnimation().addElement(baseEl).easing('ease-out').duration(DURATION_MS).addAnimation(slide);
  };

  leaveAnimation = (baseEl: HTMLElement): Animation => this.enterAnimation(baseEl).direction('reverse');
}

export const modalSlideAnimation = new ModalSlideAnimation();
