/*
 * Exercises the small parking widgets through the DOM, from card and plate rows to the removal
 * dialog and the bottom sheet. Rows and buttons are clicked by their visible text, while the Ionic
 * switch and select receive hand-made `ionChange` events whose `detail` carries the value the
 * handlers read. The two dialogs are rendered inside `IonApp`, and their first text is awaited
 * with `findByText` because it may not be there right after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import defaultCard from '../../assets/cards/default-card.svg';
import visaLogo from '../../assets/cards/visa-logo.svg';
import { removeServiceReasons } from '../api/removeReasons';
import { autopassHelpContent } from './autopassHelpContent';
import { CreditCardList } from './CreditCardItem';
import { ModalBottomSheet } from './ModalBottomSheet';
import { PlateList } from './PlateButton';
import { RemoveServiceModal } from './RemoveServiceModal';
import { ToggleButton } from './ToggleButton';

describe('card rows', () => {
  it('show the visible digits after "···· ", the brand picture or the generic card, and report a tap', () => {
    const onClick = vi.fn();
    render(
      <CreditCardList
        cards={[
          { id: 'a', card_number: 'XXXXXXXXXXXX4242', card_type: 'Visa' },
          { id: 'b', card_number: 'XXXXXXXXXXX0005', card_type: 'AmericanExpress' },
        ]}
        onClick={onClick}
      />,
    );
    // The masks differ in length, twelve X before 4242 and eleven before 0005, yet both rows must
    // show just the digits after the same four dots.
    expect(Array.from(document.querySelectorAll('.credit-card-item-number')).map((n) => n.textContent)).toEqual(['···· 4242', '···· 0005']);
    const brands = Array.from(document.querySelectorAll<HTMLImageElement>('.credit-card-item-brand')).map((img) => img.getAttribute('src'));
    expect(brands).toEqual([visaLogo, defaultCard]);
    fireEvent.click(screen.getByText('···· 0005'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('draw nothing for no cards', () => {
    const { container } = render(<CreditCardList cards={[]} onClick={() => undefined} />);
    // Comparing the markup with an empty string also rules out an empty wrapper element left
    // around the missing rows.
    expect(container.innerHTML).toBe('');
  });
});

describe('plate rows', () => {
  it('group each plate and a tap anywhere on the row asks to remove that plate', () => {
    const onRemove = vi.fn();
    render(<PlateList vehicles={[{ plate: 'KXLT21' }, { plate: 'BBCL1' }]} onRemovePlate={onRemove} />);
    expect(Array.from(document.querySelectorAll('.plate-button-plate')).map((p) => p.textContent)).toEqual(['KX · LT · 21', 'BB · CL · 1']);
    fireEvent.click(screen.getByText('BB · CL · 1'));
    // The row reads "BB · CL · 1", but the callback must get the raw 'BBCL1': the grouping is for
    // display and must not leak into the plate that is removed.
    expect(onRemove).toHaveBeenCalledWith('BBCL1');
  });
});

describe('service switch', () => {
  it('reports a new value given by the caller as a change, once, and not the first drawing', () => {
    const onChange = vi.fn();
    const { rerender } = render(<ToggleButton label="Habilitar servicio" value={false} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    // This render turns `value` from false to true, which the effect in `ToggleButton` reports.
    // The next one repeats true, equal to the value last seen, so the total stays at one call.
    rerender(<ToggleButton label="Habilitar servicio" value onChange={onChange} />);
    rerender(<ToggleButton label="Habilitar servicio" value onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it("reports the visitor's change and dims itself while disabled", () => {
    const onChange = vi.fn();
    render(<ToggleButton label="Habilitar servicio" value={false} disabled onChange={onChange} />);
    expect(document.querySelector('.toggle-button')?.className).toContain('disabled');
    // A dispatched event reaches the handler even though the switch is disabled, because
    // `ToggleButton` passes `disabled` to the row's class and to `IonToggle` and does not test it
    // in the handler. True differs from the remembered false, so it is reported.
    document.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('removal reasons', () => {
  it('"Continuar" without a choice answers nothing; with one, the whole reason', async () => {
    const onContinue = vi.fn();
    const onCancel = vi.fn();
    render(
      <IonApp>
        <RemoveServiceModal onContinue={onContinue} onCancel={onCancel} />
      </IonApp>,
    );
    fireEvent.click(await screen.findByText('Continuar'));
    expect(onContinue).toHaveBeenLastCalledWith(undefined);
    // This event does not go through Testing Library's `fireEvent`, so `act` has to flush the
    // state update. Without it the next click could still meet the handler that knows of no
    // choice.
    act(() => {
      document.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'PROBLEMS_WITH_PAYMENT' } }));
    });
    fireEvent.click(screen.getByText('Continuar'));
    // Index 4 is the fifth reason, 'PROBLEMS_WITH_PAYMENT', so this line depends on the order
    // fixed in the next test. The expected value is the whole entry, not the type sent by the
    // event.
    expect(onContinue).toHaveBeenLastCalledWith(removeServiceReasons[4]);
    fireEvent.click(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalled();
  });

  it('offers the six reasons in their order', () => {
    expect(removeServiceReasons.map((r) => r.type)).toEqual([
      'PREFER_PHYSICAL_TICKET',
      'PREFER_PAY_AUTOSCAN',
      'PREFER_ANOTHER_PAYMENT_METHOD',
      'PROBLEMS_WITH_OPERATION',
      'PROBLEMS_WITH_PAYMENT',
      'NO_LONGER_REQUIRE_SERVICE',
    ]);
  });
});

describe('Autopass help pages', () => {
  // 'otro' is simply unknown, while 'toString' exists on plain objects by inheritance; both must
  // give no pages, which holds only if the lookup checks own keys.
  it.each([
    ['register', 4],
    ['autopass', 4],
    ['otro', 0],
    ['toString', 0],
  ])('"%s" gives %i pages', (kind, count) => {
    expect(autopassHelpContent.modalDataContent(kind)).toHaveLength(count);
  });
});

describe('bottom sheet', () => {
  it('shows its picture, texts and only the buttons it is given, with the default texts', async () => {
    const onOk = vi.fn();
    render(
      <IonApp>
        <ModalBottomSheet
          show
          headLine="No es posible dar de baja el servicio"
          caption="Actualmente tienes un pago pendiente."
          showButtonSeparator
          onOk={onOk}
        />
      </IonApp>,
    );
    expect(await screen.findByText('No es posible dar de baja el servicio')).toBeInTheDocument();
    expect(screen.getByText('O también puedes')).toBeInTheDocument();
    // `queryByText` returns null where `getByText` would throw, so it suits a check for absence.
    // No cancel callback is given here, and no cancel button may appear, while 'OK' and the
    // separator come from the default texts.
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledOnce();
  });
});
