import { useEffect, useRef } from 'react';
import { createAnimation } from '@ionic/react';
import cookingPicture from '../../assets/stepper-cooking.svg';
import spoonPicture from '../../assets/stepper-spoon.svg';

/** "Stepper-1": a fork and spoons; "Stepper-2": an egg and a corn cob. */
export type StepperAnimationName = 'Stepper-1' | 'Stepper-2';

// Drawn for a 100 x 100 canvas at 60 frames per second: 142 and 210 frames a loop.
const FRAME_MS = 1000 / 60;
const LOOPS: Record<StepperAnimationName, { picture: string; durationMs: number; keyframes: { offset: number; transform: string }[] }> = {
  'Stepper-1': {
    picture: spoonPicture,
    durationMs: Math.round(142 * FRAME_MS),
    keyframes: [
      { offset: 0, transform: 'rotate(0deg)' },
      { offset: 0.25, transform: 'rotate(-12deg)' },
      { offset: 0.75, transform: 'rotate(12deg)' },
      { offset: 1, transform: 'rotate(0deg)' },
    ],
  },
  'Stepper-2': {
    picture: cookingPicture,
    durationMs: Math.round(210 * FRAME_MS),
    keyframes: [
      { offset: 0, transform: 'translateY(0) scale(1)' },
      { offset: 0.3, transform: 'translateY(-10%) scale(1.04)' },
      { offset: 0.6, transform: 'translateY(0) scale(0.97)' },
      { offset: 1, transform: 'translateY(0) scale(1)' },
    ],
  },
};

const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** One of the stepper's looping pictures, in a 40 x 40 box; it starts by itself and stops when it goes. */
export function StepperAnimation({ name }: { name: StepperAnimationName }) {
  const picture = useRef<HTMLImageElement>(null);
  const loop = LOOPS[name];

  useEffect(() => {
    if (!picture.current || reducedMotion()) return;
    const animation = createAnimation()
      .addElement(picture.current)
      .duration(loop.durationMs)
      .iterations(Infinity)
      .easing('ease-in-out')
      .keyframes(loop.keyframes);
    void animation.play();
    return () => animation.destroy();
  }, [loop]);

  return (
    <span className="stepper-animation" data-animation={name}>
      <img ref={picture} src={loop.picture} alt="" />
    </span>
  );
}
