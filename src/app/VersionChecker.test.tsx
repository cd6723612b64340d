/*
 * Draws VersionChecker with a fixed answer from the version check and looks at the two outcomes:
 * an accepted build reports completion once, and a blocked one stays on the update sheet. The
 * spies replace functions of the versionCheck module, so no version is compared and no store
 * opens.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { VersionChecker } from './VersionChecker';
import * as versionCheck from './versionCheck';

function show(result: versionCheck.VersionCheckResult) {
  vi.spyOn(versionCheck, 'checkAppVersion').mockResolvedValue(result);
  const onCheckComplete = vi.fn();
  render(
    <IonApp>
      <VersionChecker onCheckComplete={onCheckComplete} />
    </IonApp>,
  );
  return onCheckComplete;
}

describe('VersionChecker', () => {
  it('lets an up-to-date build go on without showing anything', async () => {
    const onCheckComplete = show({ blocked: false });
    await waitFor(() => expect(onCheckComplete).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Necesitas actualizar')).toBeNull();
  });

  it('keeps an outdated build on the update sheet, with one button and no way to close it', async () => {
    const onCheckComplete = show({ blocked: true, forceLogin: { ios: true, android: false } });
    // Set after the draw but in time, because openAppStore is called on a click and not before.
    const open = vi.spyOn(versionCheck, 'openAppStore').mockResolvedValue();

    await screen.findByText('Necesitas actualizar');
    expect(screen.getByText('Por favor, actualiza tu aplicación para poder disfrutar de una mejor experiencia.')).toBeInTheDocument();
    const buttons = Array.from(document.querySelectorAll('ion-modal ion-footer ion-button')).map((b) => b.textContent);
    expect(buttons).toEqual(['Actualizar']);
    expect(screen.queryByLabelText('Cerrar')).toBeNull();

    screen.getByText('Actualizar').click();
    // The second click shows that the sheet outlives the first: someone who returns without
    // updating can press the button again.
    screen.getByText('Actualizar').click();
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith({ ios: true, android: false });
    expect(screen.getByText('Necesitas actualizar')).toBeInTheDocument();
    expect(onCheckComplete).not.toHaveBeenCalled();
  });
});
