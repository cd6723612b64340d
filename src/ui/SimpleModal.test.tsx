/*
 * Mounts SimpleModal inside IonApp and checks which parts appear for which props, that the two
 * buttons reach their callbacks, and the default spacing. Each test goes through show, which
 * resolves with the ion-modal element once its content is on the page, so the queries that follow
 * run on a drawn sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { SimpleModal, type SimpleModalProps } from './SimpleModal';

/**
 * The props are spread after the title, so a test can replace it. The modal is looked up in the
 * whole document, so the result does not depend on where Ionic places the overlay.
 */
async function show(props: SimpleModalProps) {
  render(
    <IonApp>
      <SimpleModal title="¿Estás seguro?" {...props}>
        <p>Contenido</p>
      </SimpleModal>
    </IonApp>,
  );
  await screen.findByText('Contenido');
  return document.querySelector('ion-modal') as HTMLIonModalElement;
}

describe('SimpleModal', () => {
  // The header depends on onClose alone, and the close icon also needs hidden to be exactly false:
  // leaving hidden out gives the same empty header as true. The footer needs both the label and
  // the action.
  it.each<[string, Partial<SimpleModalProps>, { footer: boolean; header: boolean; closeIcon: boolean }]>([
    ['nothing to call: no header, no footer', {}, { footer: false, header: false, closeIcon: false }],
    ['a label without an action: no footer', { okText: 'Entiendo' }, { footer: false, header: false, closeIcon: false }],
    ['onClose without hidden: an empty header', { onClose: vi.fn() }, { footer: false, header: true, closeIcon: false }],
    ['onClose with hidden true: an empty header', { onClose: vi.fn(), hidden: true }, { footer: false, header: true, closeIcon: false }],
    ['onClose with hidden false: the close icon', { onClose: vi.fn(), hidden: false }, { footer: false, header: true, closeIcon: true }],
    [
      'a label and an action: the footer button',
      { okText: 'Entiendo', onOkClick: vi.fn() },
      { footer: true, header: false, closeIcon: false },
    ],
  ])('%s', async (_case, props, expected) => {
    const sheet = await show(props);
    expect(sheet.querySelector('ion-footer') !== null).toBe(expected.footer);
    expect(sheet.querySelector('ion-header') !== null).toBe(expected.header);
    expect(screen.queryByLabelText('Cerrar') !== null).toBe(expected.closeIcon);
  });

  it('calls its actions from the footer button and the close icon', async () => {
    const onOkClick = vi.fn();
    const onClose = vi.fn();
    // Without hidden: false there would be no close icon, and getByLabelText would throw.
    const sheet = await show({ okText: 'Entiendo', onOkClick, onClose, hidden: false });

    fireEvent.click(screen.getByText('Entiendo'));
    fireEvent.click(screen.getByLabelText('Cerrar'));

    expect(onOkClick).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheet.backdropDismiss).toBe(false);
  });

  it('puts the content at the top and the button 40px from the sides and 15px from the bottom by default', async () => {
    const sheet = await show({ okText: 'Entiendo', onOkClick: vi.fn(), cssClass: 'award-detail' });
    expect(sheet).toHaveClass('empty-modal-xyz21', 'award-detail');
    // The default "0" reads back as "0px" because the style object normalises lengths; the
    // button's "0 40px 15px" likewise becomes "0px 40px 15px".
    expect(sheet.querySelector<HTMLElement>('.simple-modal-body')?.style.marginTop).toBe('0px');
    expect(sheet.querySelector<HTMLElement>('ion-footer ion-button')?.style.margin).toBe('0px 40px 15px');
  });
});
