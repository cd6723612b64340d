/*
 * Renders the invitation sheet inside an Ionic app and checks its texts and picture for each type,
 * and that taps and dismissals are reported to the caller. A shared helper mounts the sheet and
 * returns it with the two mocked handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import invitationPicture from './invitation.png';
import pointsPicture from './puntosVelmo.svg';
import { RegisterModal, type RegisterModalType } from './RegisterModal';

/**
 * Takes any string and casts it, so that a test can pass a type the component's props would
 * refuse.
 */
async function show(type: string) {
  const onClose = vi.fn();
  const onClick = vi.fn();
  render(
    <IonApp>
      <RegisterModal type={type as RegisterModalType} onClose={onClose} onClick={onClick} />
    </IonApp>,
  );
  await screen.findByLabelText('Cerrar');
  // Searched in the whole document, so the lookup does not depend on where the toolkit places the
  // modal.
  const sheet = document.querySelector('ion-modal.register-modal') as HTMLIonModalElement;
  return { onClose, onClick, sheet };
}

/**
 * A missing element gives null and an empty one gives '', so the checks for '' also prove that the
 * element was drawn.
 */
const part = (sheet: HTMLElement, selector: string) => sheet.querySelector(selector)?.textContent ?? null;

describe('RegisterModal', () => {
  // Expected texts are what remains once the browser has parsed the markup: 'puntos </b> Velmora'
  // loses its tag and keeps both spaces, hence the double space.
  it.each([
    ['CI', '¡Disfrutar es más simple!', 'Recibe en tu cuenta 1.500 puntos  Velmora ingresando tu RUT.', '¡Los quiero!', pointsPicture],
    [
      'PLATE',
      '¡Regístrate en  Escanea tu ticket para ganar!',
      'Te obsequiamos 1.000 puntos Velmora  si registras tu patente en Escanea tu ticket.',
      'Empezar',
      pointsPicture,
    ],
    [
      'NEW',
      '¡Queremos brindarte una mejor experiencia!',
      'Para continuar con el proceso, es necesario iniciar sesión.',
      '¡Quiero registrarme!',
      invitationPicture,
    ],
  ])('%s shows its own title, description, button and picture', async (type, title, description, button, picture) => {
    const { sheet } = await show(type);
    expect(part(sheet, 'h1')).toBe(title);
    expect(part(sheet, 'h3')).toBe(description);
    expect(part(sheet, 'ion-content ion-button')).toBe(button);
    expect(sheet.querySelector('img.star-icon')).toHaveAttribute('src', picture);
  });

  // The stored title opens a bold tag and does not close it, so the parser runs it to the end of
  // the heading, leading space included.
  it('keeps the markup of the plate title as stored', async () => {
    const { sheet } = await show('PLATE');
    expect(sheet.querySelector('h1 b')?.textContent).toBe(' Escanea tu ticket para ganar!');
  });

  it('a type outside the three shows the built-in picture, no texts, and reports each missing label', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sheet } = await show('OTHER');
    expect(sheet.querySelector('img.star-icon')).toHaveAttribute('src', invitationPicture);
    expect(part(sheet, 'h1')).toBe('');
    expect(part(sheet, 'h3')).toBe('');
    expect(part(sheet, 'ion-content ion-button')).toBe('');
    // Joins the first argument of each console call, so the three labels may be logged in any
    // order.
    const logged = errors.mock.calls.map((call) => String(call[0])).join('\n');
    for (const label of ['TITLE_OTHER', 'DESCRIPTION_OTHER', 'BUTTON_TEXT_OTHER']) expect(logged).toContain(label);
  });

  it('only reports taps: the close icon and the button leave it open', async () => {
    const { sheet, onClose, onClick } = await show('NEW');
    fireEvent.click(screen.getByLabelText('Cerrar'));
    fireEvent.click(screen.getByText('¡Quiero registrarme!'));
    expect(onClose).toHaveBeenCalledWith('close');
    expect(onClick).toHaveBeenCalledWith('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    // Still open after both taps, because the handlers here are mocks that do not stop drawing the
    // sheet.
    expect(sheet).toHaveAttribute('is-open');
  });

  it('reports a dismissal by the toolkit as a close', async () => {
    const { sheet, onClose } = await show('CI');
    // Dismisses through the element itself, without a tap on the close icon.
    await sheet.dismiss();
    expect(onClose).toHaveBeenCalledWith('close');
  });
});
