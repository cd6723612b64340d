/*
 * Renders the problem sheet inside an Ionic app and checks which actions it offers, what they call
 * and what is drawn. `show` renders it and waits for the title; after that `sheet` finds the modal
 * element for the checks on buttons, classes and pictures. The expected labels are the Spanish
 * defaults unless a case passes its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import deleteCard from '../assets/delete-card.svg';
import { ErrorModal, type ErrorModalProps } from './ErrorModal';

/**
 * Resolves once the title is in the document, so callers must await it before they look inside the
 * sheet.
 */
function show(props: ErrorModalProps) {
  render(
    <IonApp>
      <ErrorModal {...props} />
    </IonApp>,
  );
  return screen.findByText(props.title);
}

/**
 * Searches the whole document, because Ionic may move an overlay away from where it was rendered.
 */
const sheet = () => document.querySelector('ion-modal') as HTMLElement;

describe('ErrorModal', () => {
  // Each row holds a case name, the props added to the title, and the outcome; a label missing
  // from the outcome means that button must not be drawn.
  it.each<[string, Partial<ErrorModalProps>, { retry?: string; cancel?: string; closeIcon: boolean }]>([
    ['title only: no actions at all', {}, { closeIcon: false }],
    ['retry only: one button and no way to close', { onRetry: vi.fn() }, { retry: 'Reintentar', closeIcon: false }],
    ['cancel: close icon and cancel button', { onCancel: vi.fn() }, { cancel: 'Cancelar', closeIcon: true }],
    ['cancel without the close button: the close icon stays', { onCancel: vi.fn(), displayButtonClose: false }, { closeIcon: true }],
    [
      'both, with their own labels',
      { onRetry: vi.fn(), onCancel: vi.fn(), retryMessage: 'Ir a configuración', cancelMessage: 'Ahora no' },
      { retry: 'Ir a configuración', cancel: 'Ahora no', closeIcon: true },
    ],
  ])('%s', async (_case, props, expected) => {
    await show({ title: 'Hubo un problema', ...props });

    const buttons = Array.from(sheet().querySelectorAll('ion-footer ion-button')).map((b) => b.textContent);
    // Order counts, retry before cancel. Missing labels are filtered out, so a row without any
    // expects an empty list.
    expect(buttons).toEqual([expected.retry, expected.cancel].filter(Boolean));
    expect(screen.queryByLabelText('Cerrar') !== null).toBe(expected.closeIcon);
  });

  it('calls only the caller actions and never closes itself', async () => {
    const onRetry = vi.fn();
    const onCancel = vi.fn();
    await show({ title: 'Hubo un problema', message: 'No pudimos cargar. ¿Deseas reintentar?', onRetry, onCancel });

    fireEvent.click(screen.getByText('Reintentar'));
    fireEvent.click(screen.getByText('Cancelar'));
    fireEvent.click(screen.getByLabelText('Cerrar'));

    expect(onRetry).toHaveBeenCalledTimes(1);
    // The cancel button and the close icon share `onCancel`, so one click on each makes two calls.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No pudimos cargar. ¿Deseas reintentar?')).toBeInTheDocument();
    expect(sheet()).toHaveAttribute('is-open');
  });

  it('cannot be dismissed from outside', async () => {
    await show({ title: 'Hubo un problema' });
    expect((sheet() as HTMLIonModalElement).backdropDismiss).toBe(false);
  });

  it('adds every given style class after its own', async () => {
    await show({ title: 'Dar de baja el servicio', cssClass: ['remove-modal', 'tall'] });
    expect(sheet()).toHaveClass('error-modal', 'remove-modal', 'tall');
  });

  // A bundled picture can be inlined as an SVG data address too: it must still be drawn as a picture.
  it('draws the default picture unless given one, and leaves out an empty message', async () => {
    await show({ title: 'Sin tarjeta', message: '' });
    expect(sheet().querySelector('img')?.getAttribute('src')).toBe(deleteCard);
    expect(sheet().querySelector('.error-modal-message')).toBeNull();
  });

  it('draws an icon of the toolkit set as an icon', async () => {
    // The set's icons are strings that come through the same prop as a picture address, yet must
    // end up in an `ion-icon`.
    await show({ title: 'Atención', icon: alertCircleOutline });
    expect(sheet().querySelector('img')).toBeNull();
    expect(sheet().querySelector('ion-icon.error-modal-picture')).not.toBeNull();
  });
});
