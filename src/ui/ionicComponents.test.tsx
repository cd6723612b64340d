/*
 * Checks that the components the app gets under Ionic React's name are the local ones and still
 * behave as Ionic's do. It covers where the exports come from, inline and hook-driven overlays,
 * and the path from an element's event to its React prop. The overlay tests render inside IonApp
 * and wait for results, because presenting and dismissing are asynchronous.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import {
  IonApp,
  IonCheckbox,
  IonDatetime,
  IonInput,
  IonItemSliding,
  IonModal,
  IonPickerColumn,
  IonRadioGroup,
  IonRange,
  IonSearchbar,
  IonSegment,
  IonSelect,
  IonTextarea,
  IonToggle,
  useIonAlert,
  useIonModal,
  useIonToast,
} from '@ionic/react';
import * as appIonic from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import * as barrelModal from './ionic/IonModal';
import * as barrelInput from './ionic/IonInput';
import * as barrelToast from './ionic/IonToast';

// The app's `@ionic/react` is the barrel in src/ui/ionic/: its components must stay Ionic's in
// everything but the file they travel in.

describe("the app's Ionic components", () => {
  // `toBe` compares identity, so a second copy of a component would fail. An explicit export wins
  // over the same name from `export *`, which is what lets the local modules replace Ionic's.
  it('come from their own modules, and the rest straight from Ionic React', () => {
    expect(appIonic.IonModal).toBe(barrelModal.IonModal);
    expect(appIonic.useIonModal).toBe(barrelModal.useIonModal);
    expect(appIonic.IonInput).toBe(barrelInput.IonInput);
    expect(appIonic.useIonToast).toBe(barrelToast.useIonToast);
    // The barrel does not list these two by name, so they can only arrive through its `export *`.
    expect(appIonic.IonButton).toBeDefined();
    expect(appIonic.IonRouterOutlet).toBeDefined();
  });

  it('open an inline modal from isOpen, draw its content and report its dismissal', async () => {
    const onDidDismiss = vi.fn();
    render(
      <IonApp>
        <IonModal isOpen onDidDismiss={onDidDismiss}>
          <p>Contenido del modal</p>
        </IonModal>
      </IonApp>,
    );
    expect(await screen.findByText('Contenido del modal')).toBeInTheDocument();

    // Dismissing through the element, while `isOpen` is still true, checks that a closing not
    // started by React is reported too.
    await act(() => document.querySelector<HTMLIonModalElement>('ion-modal')!.dismiss(undefined, 'cancel'));
    await waitFor(() => expect(onDidDismiss).toHaveBeenCalledOnce());
    // The second argument of `dismiss` is the role, and it must come out as `detail.role`.
    expect(onDidDismiss.mock.calls[0][0].detail.role).toBe('cancel');
    await waitFor(() => expect(screen.queryByText('Contenido del modal')).not.toBeInTheDocument());
  });

  it("draw a hook's modal through the app's overlay manager", async () => {
    function Body() {
      return <p>Desde el hook</p>;
    }
    function Opener() {
      const [present] = useIonModal(Body);
      // Presenting waits for an effect, so the overlay is not opened in the middle of a render.
      useEffect(() => present(), [present]);
      return null;
    }
    render(
      <IonApp>
        <Opener />
      </IonApp>,
    );
    expect(await screen.findByText('Desde el hook')).toBeInTheDocument();
  });

  it('present and dismiss alerts and toasts from their hooks, with Ionic’s defaults', async () => {
    // Each hook's pair is kept outside the component so the test can call it after the render:
    // index 0 presents and index 1 dismisses.
    const controls: { alert?: ReturnType<typeof useIonAlert>; toast?: ReturnType<typeof useIonToast> } = {};
    function Controls() {
      controls.alert = useIonAlert();
      controls.toast = useIonToast();
      return null;
    }
    render(
      <IonApp>
        <Controls />
      </IonApp>,
    );
    await act(() => controls.alert![0]('¿Seguro?'));
    const alert = document.querySelector<HTMLIonAlertElement>('ion-alert')!;
    expect(alert.message).toBe('¿Seguro?');
    // A call with just a string still has to give the alert one "Ok" button.
    expect(alert.buttons).toEqual([{ text: 'Ok' }]);

    // The toast's string form takes the duration second, so 1500 must reach the element along with
    // the message.
    await act(() => controls.toast![0]('Guardado', 1500));
    const toast = document.querySelector<HTMLIonToastElement>('ion-toast')!;
    expect(toast.message).toBe('Guardado');
    expect(toast.duration).toBe(1500);

    await act(() => controls.alert![1]());
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  // Each wrapper maps its element's events onto React props exactly as Ionic's does.
  it.each<[string, string, string, ComponentType<Record<string, unknown>>]>([
    ['IonInput', 'onIonInput', 'ionInput', IonInput],
    ['IonInput', 'onIonChange', 'ionChange', IonInput],
    ['IonTextarea', 'onIonInput', 'ionInput', IonTextarea],
    ['IonSearchbar', 'onIonInput', 'ionInput', IonSearchbar],
    ['IonSearchbar', 'onIonClear', 'ionClear', IonSearchbar],
    ['IonSegment', 'onIonChange', 'ionChange', IonSegment],
    ['IonSelect', 'onIonDismiss', 'ionDismiss', IonSelect],
    ['IonToggle', 'onIonChange', 'ionChange', IonToggle],
    ['IonCheckbox', 'onIonChange', 'ionChange', IonCheckbox],
    ['IonRadioGroup', 'onIonChange', 'ionChange', IonRadioGroup],
    ['IonRange', 'onIonKnobMoveEnd', 'ionKnobMoveEnd', IonRange],
    ['IonDatetime', 'onIonChange', 'ionChange', IonDatetime],
    ['IonPickerColumn', 'onIonChange', 'ionChange', IonPickerColumn],
    ['IonItemSliding', 'onIonDrag', 'ionDrag', IonItemSliding],
  ])('%s calls %s on %s', (_name, prop, event, Component) => {
    // The prop name comes from the table row, so one body serves every pair.
    const handler = vi.fn();
    const { container } = render(<Component {...{ [prop]: handler, 'data-testid': 'wrapped' }} />);
    const element = container.querySelector('[data-testid="wrapped"]')!;
    // The event is fired by hand with a made-up detail, so this tests the mapping and not when the
    // element itself would fire.
    fireEvent(element, new CustomEvent(event, { detail: { value: 'x' } }));
    expect(handler).toHaveBeenCalledOnce();
    expect(handler.mock.calls[0][0].detail).toEqual({ value: 'x' });
  });
});
