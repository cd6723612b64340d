/*
 * Builds the pair of enter and leave animations for a modal that scales, both lasting the time the
 * caller gives. Each call finds the backdrop and wrapper of the modal it receives, and runs one
 * child animation on each under a parent that carries the shared duration and easing.
 */
import { createAnimation, type Animation } from '@ionic/react';

/** A modal that grows from nothing while its backdrop fades in, and shrinks away while it fades out. */
export function modalScaleAnimation(durationMs: number) {
  const parts = (baseEl: HTMLElement) => {
    // The modal's inner parts sit in its shadow root, which a query on the element itself would
    // not reach. Where a part is missing, the modal element is animated in its place.
    const root = baseEl.shadowRoot ?? baseEl;
    return {
      backdrop: root.querySelector('ion-backdrop') ?? baseEl,
      wrapper: root.querySelector('.modal-wrapper') ?? baseEl,
    };
  };
  const enterAnimation = (baseEl: HTMLElement): Animation => {
    const { backdrop, wrapper } = parts(baseEl);
    return createAnimation()
      .addElement(baseEl)
      .easing('ease-in')
      .duration(durationMs)
      .addAnimation([
        createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
        createAnimation()
          .addElement(wrapper)
          .keyframes([
            { offset: 0, opacity: '0', transform: 'scale(0)' },
            { offset: 1, opacity: '0.99', transform: 'scale(1)' },
          ]),
      ]);
  };
  // Swaps the start and end values of the entrance and eases out instead of in.
  const leaveAnimation = (baseEl: HTMLElement): Animation => {
    const { backdrop, wrapper } = parts(baseEl);
    return createAnimation()
      .addElement(baseEl)
      .easing('ease-out')
      .duration(durationMs)
      .addAnimation([
        createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'),
        createAnimation()
          .addElement(wrapper)
          .keyframes([
            { offset: 0, opacity: '1', transform: 'scale(1)' },
            { offset: 1, opacity: '0', transform: 'scale(0)' },
          ]),
      ]);
  };
  return { enterAnimation, leaveAnimation };
}
