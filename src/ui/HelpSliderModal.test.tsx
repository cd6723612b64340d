/*
 * Walks through the help slider by tapping its next button and checks the page shown, the dot
 * marked and what the owner is told. `show` renders an open slider with the made-up entries of
 * `pages` and hands back the `onClose` spy. Most checks compare the full list of its calls, which
 * proves both the reason and that it came once.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { HelpSliderModal, type HelpPage } from './HelpSliderModal';

const pages = (count: number): HelpPage[] =>
  Array.from({ length: count }, (_, index) => ({
    image: `/help/${index + 1}.png`,
    title: `Paso ${index + 1}`,
    description: `Descripción ${index + 1}`,
  }));

/**
 * Waits for the next button, so the slider can be tapped as soon as this resolves; each call gets
 * a fresh spy unless one is passed.
 */
async function show(content: HelpPage[], onClose = vi.fn()) {
  render(
    <IonApp>
      <HelpSliderModal modal_is_open content={content} cssClass="autoscan-help" onClose={onClose} />
    </IonApp>,
  );
  await screen.findByLabelText('Siguiente');
  return onClose;
}

const dots = () => screen.getAllByTestId('help-slider-dot');
/**
 * Position of the marked dot from 0, or -1 when none is marked.
 */
const activeDot = () => dots().findIndex((dot) => dot.classList.contains('help-slider-dot--active'));

describe('HelpSliderModal', () => {
  // Only a guide of exactly three pages gets three dots; shorter and longer ones get four.
  it.each([
    [1, 4],
    [2, 4],
    [3, 3],
    [4, 4],
    [5, 4],
  ])('with %i pages draws %i dots', async (count, expected) => {
    await show(pages(count));
    expect(dots()).toHaveLength(expected);
  });

  it('goes forward one page at a time, marking its dot, and closes from the last page', async () => {
    const onClose = await show(pages(3));
    expect(document.querySelector('ion-modal')).toHaveClass('help-register-modal', 'autoscan-help');
    expect(screen.getByText('Paso 1')).toBeInTheDocument();
    expect(activeDot()).toBe(0);

    fireEvent.click(screen.getByLabelText('Siguiente'));
    fireEvent.click(screen.getByLabelText('Siguiente'));

    expect(screen.getByText('Paso 3')).toBeInTheDocument();
    expect(screen.getByText('Descripción 3')).toBeInTheDocument();
    expect(activeDot()).toBe(2);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText('Siguiente'));
    expect(onClose.mock.calls).toEqual([['close']]);
  });

  it('reports once when its owner removes it after the close', async () => {
    const onClose = vi.fn();
    // Removes the slider from within its own `onClose`, so a dismissal event that follows the
    // removal would reach the same handler a second time.
    function Owner() {
      const [open, setOpen] = useState(true);
      return open ? (
        <HelpSliderModal
          modal_is_open
          content={pages(1)}
          onClose={(reason) => {
            onClose(reason);
            setOpen(false);
          }}
        />
      ) : null;
    }
    render(
      <IonApp>
        <Owner />
      </IonApp>,
    );

    fireEvent.click(await screen.findByLabelText('Siguiente'));

    // The calls are counted only after the modal has gone, to include a late dismissal.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(onClose.mock.calls).toEqual([['close']]);
  });

  it('with one page closes at the first tap', async () => {
    const onClose = await show(pages(1));
    fireEvent.click(screen.getByLabelText('Siguiente'));
    expect(onClose.mock.calls).toEqual([['close']]);
  });

  it('marks no dot past the fourth page', async () => {
    await show(pages(5));
    // Four taps lead from index 0 to 4, while the dots end at index 3.
    for (let tap = 0; tap < 4; tap += 1) fireEvent.click(screen.getByLabelText('Siguiente'));
    expect(screen.getByText('Paso 5')).toBeInTheDocument();
    expect(activeDot()).toBe(-1);
  });

  it('reports a dismissal from outside as a close', async () => {
    const onClose = await show(pages(4));
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    // What a tap on the backdrop ends in.
    act(() => {
      // The role is not passed on: the owner hears 'close' whatever caused the dismissal.
      modal.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'backdrop' } }));
    });
    expect(onClose.mock.calls).toEqual([['close']]);
  });
});
