import { afterEach, describe, expect, it } from 'vitest';
import type { Animation } from '@ionic/react';
import { modalSlideAnimation } from './modalSlideAnimation';

// A modal element as the toolkit builds it: the sliding part is the wrapper in its shadow root.
function modalElement() {
  const modal = document.createElement('div');
  const wrapper = document.createElement('div');
  wrapper.className = 'modal-wrapper';
  modal.attachShadow({ mode: 'open' }).appendChild(wrapper);
  return { modal, wrapper };
}

/**
 * The parent carries duration, easing and direction; the movement is in its first child.
 */
const slideOf = (animation: Animation) => animation.childAnimations[0];
const innerHeight = window.innerHeight;

describe('modalSlideAnimation', () => {
  afterEach(() => {
    // The height is shared by the whole test window, so it is put back for the next test.
    window.innerHeight = innerHeight;
  });

  it('slides the wrapper in from one viewport height to the right, over 400 ms', () => {
    window.innerHeight = 844;
    const { modal, wrapper } = modalElement();

    const enter = modalSlideAnimation.enterAnimation(modal);

    expect(enter.getDuration()).toBe(400);
    expect(enter.getEasing()).toBe('ease-out');
    expect(enter.getDirection()).toBe('normal');
    expect(slideOf(enter).elements).toEqual([wrapper]);
    expect(
      slideOf(enter)
        .getKeyframes()
        .map((frame) => frame.transform),
    ).toEqual(['translateX(844px)', 'translateX(0)']);
  });

  it('leaves the same way in reverse, ending off to the right', () => {
    window.innerHeight = 700;
    const { modal } = modalElement();

    // Taken off the object on purpose: both must work when called without it.
    const { enterAnimation, leaveAnimation } = modalSlideAnimation;
    const leave = leaveAnimation(modal);

    expect(leave.getDuration()).toBe(400);
    expect(leave.getDirection()).toBe('reverse');
    // Keyframes stay in entrance order; played in reverse, the first one, 700px, is where the
    // modal ends.
    expect(slideOf(leave).getKeyframes()[0].transform).toBe('translateX(700px)');
    // Reversing one animation must not affect the next entrance.
    expect(enterAnimation(modal).getDirection()).toBe('normal');
  });
});
