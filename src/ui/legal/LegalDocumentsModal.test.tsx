/*
 * Exercises the legal documents modal from loading to acceptance: how section texts are joined and
 * cleaned, how the tabs and download row appear, and how the reading aids keep their state. Most
 * tests go through `show`, which renders the modal and waits until the loader has given way to the
 * documents. Tests about the loader render it themselves, and those that need a slow or failing
 * explanation replace the server's answer before rendering.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { LegalDocumentsModal, type LegalDocumentsModalProps } from './LegalDocumentsModal';
import type { LegalSection } from './legalDocumentsState';

const { server } = setupDevapi();

const terms = [{ description: '<p>Primera</p>' }, { description: '<p>Segunda</p>' }];
const privacy = [{ description: '<p>Privacidad</p>' }];

/**
 * The given props are spread last, so a test can replace any default, even the callbacks.
 */
async function show(props: Partial<LegalDocumentsModalProps> = {}) {
  // Both callbacks write to one list, which records their order as well as their arguments.
  const calls: string[] = [];
  const onClose = vi.fn((reason: string) => calls.push(`close:${reason}`));
  const onAction = vi.fn((mode: string) => calls.push(`action:${mode}`));
  render(
    <IonApp>
      <LegalDocumentsModal termsAndConditionsDescription={terms} mode="EMAIL" onClose={onClose} onAction={onAction} {...props} />
    </IonApp>,
  );
  // The heading exists only in the documents view, so finding it means loading is over.
  await screen.findByText('Documentos Legales');
  return { calls, onClose, onAction };
}

const documentText = () => document.querySelector('.legal-document-text') as HTMLElement;
/**
 * The label sits inside the ion-button, and `disabled` is read from that element, not from the
 * text node's parent.
 */
const continueButton = () => screen.getByText('Continuar').closest('ion-button') as HTMLIonButtonElement;
const acceptRow = () => screen.getByRole('checkbox');
const zoomIn = () => screen.getByLabelText('Agrandar el texto');
const zoomOut = () => screen.getByLabelText('Achicar el texto');

describe('LegalDocumentsModal contents', () => {
  it('shows the loader until the accessibility explanation has been asked for', async () => {
    render(
      <IonApp>
        <LegalDocumentsModal termsAndConditionsDescription={terms} mode="EMAIL" onClose={vi.fn()} onAction={vi.fn()} />
      </IonApp>,
    );
    // This is checked right after the render, with no wait, since the loader is the first thing
    // drawn.
    expect(screen.getByText('Cargando...')).toBeInTheDocument();
    expect(await screen.findByText('Documentos Legales')).toBeInTheDocument();
  });

  it('can be closed while the explanation is still on its way', async () => {
    // A promise that never settles holds the modal in its loading view for the whole test.
    server.use(http.get('*/api/settingsApp/accessibility-text', () => new Promise<never>(() => {})));
    const onClose = vi.fn();
    render(
      <IonApp>
        <LegalDocumentsModal termsAndConditionsDescription={terms} mode="EMAIL" onClose={onClose} onAction={vi.fn()} />
      </IonApp>,
    );
    expect(screen.getByText('Cargando...')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Cerrar'));
    expect(onClose).toHaveBeenCalledWith('close');
    expect(screen.queryByText('Documentos Legales')).toBeNull();
  });

  it('joins the sections with one line break before and after and nothing between', async () => {
    await show();
    // The comparison is on the exact markup, so a separator added between the sections would fail
    // it.
    expect(documentText().innerHTML).toBe('<br><p>Primera</p><p>Segunda</p><br>');
  });

  it('removes scripts and event handlers from the server texts, and opens their links outside the app', async () => {
    await show({
      termsAndConditionsDescription: [
        { description: '<img src="x" onerror="alert(1)"><script>alert(2)</script><b>Hola</b>' },
        { description: '<a href="javascript:alert(3)">uno</a><a href="https://velmora.cl/legal">dos</a>' },
      ],
    });
    // The `onerror` attribute, the script with its text and the `javascript:` address are gone,
    // while the https link is kept and gains `target` and `rel`.
    expect(documentText().innerHTML).toBe(
      '<br><img src="x"><b>Hola</b><a>uno</a><a href="https://velmora.cl/legal" target="_blank" rel="noopener noreferrer">dos</a><br>',
    );
  });

  it('skips a section without a text', async () => {
    // One section lacks a description and another has the number 7; neither is a string, so both
    // add nothing, not even the word "undefined".
    await show({
      termsAndConditionsDescription: [{ description: '<p>Primera</p>' }, {} as LegalSection, { description: 7 } as unknown as LegalSection],
    });
    expect(documentText().innerHTML).toBe('<br><p>Primera</p><br>');
  });

  it('switches between the two tabs', async () => {
    await show({ privacyPolicesDescription: privacy });
    fireEvent.click(screen.getByText('Politicas de privacidad'));
    expect(documentText()).toHaveTextContent('Privacidad');
    fireEvent.click(screen.getByText('Términos y condiciones'));
    // The two paragraphs read as one word because nothing is put between sections.
    expect(documentText()).toHaveTextContent('PrimeraSegunda');
  });

  // The privacy list is left undefined here, which is what removes the second tab.
  it('without privacy policies has one tab and keeps the terms shown', async () => {
    await show();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(documentText()).toHaveTextContent('Primera');
  });

  // One address is enough for the row, even when it belongs to the tab that is not shown.
  it.each([
    ['no address', {}, false],
    ['only the privacy address', { privacyPolicesDescriptionDocUrl: '/content/docs/privacidad.pdf' }, true],
  ])('with %s the download row is shown: %s', async (_name, props, shown) => {
    await show(props);
    expect(screen.queryByText('Descargar documentos') !== null).toBe(shown);
  });
});

describe('LegalDocumentsModal acceptance', () => {
  it('enables "Continuar" after one tap on the row and disables it after a second', async () => {
    await show();
    // The property is read on the element itself, so each check sees the state after the last tap.
    expect(continueButton().disabled).toBe(true);
    fireEvent.click(acceptRow());
    expect(continueButton().disabled).toBe(false);
    fireEvent.click(acceptRow());
    expect(continueButton().disabled).toBe(true);
  });

  it.each(['GOOGLE', ''])('"Continuar" closes first, then hands back the mode "%s"', async (mode) => {
    const { calls } = await show({ mode });
    fireEvent.click(acceptRow());
    fireEvent.click(continueButton());
    // The order matters to callers: the modal is told to close before the action that follows it
    // starts.
    expect(calls).toEqual(['close:close', `action:${mode}`]);
  });

  it('the close icon only closes', async () => {
    const { calls } = await show();
    fireEvent.click(screen.getByLabelText('Cerrar'));
    // The list holds one entry, so leaving by the icon never counts as acceptance.
    expect(calls).toEqual(['close:close']);
  });
});

describe('LegalDocumentsModal reading aids', () => {
  it('"A +" stops at the largest size and dims there; "A -" is dimmed at the normal size', async () => {
    await show();
    expect(zoomOut()).toHaveClass('dimmed');
    // Four taps from size 0 would give 4 without a limit; the last one must change nothing and
    // leave 3.
    for (let i = 0; i < 4; i++) fireEvent.click(zoomIn());
    expect(documentText()).toHaveClass('font-zoom-3');
    expect(zoomIn()).toHaveClass('dimmed');
    expect(zoomOut()).not.toHaveClass('dimmed');
  });

  // The modal is at size 2 when the reading page opens at 0. Going back must show 2 again with the
  // button enabled, so the two sizes are separate and the tick outlasts the change of view.
  it('the reading page starts at the normal size and the modal keeps its own size and the tick', async () => {
    await show();
    fireEvent.click(acceptRow());
    fireEvent.click(zoomIn());
    fireEvent.click(zoomIn());
    fireEvent.click(screen.getByLabelText('¿Qué es Accesibilidad?'));
    const explanation = await screen.findByText('Con los botones', { exact: false });
    // The size class is on an element around the text, so the nearest one above it is checked.
    expect(explanation.closest('[class*="font-zoom-"]')).toHaveClass('font-zoom-0');
    fireEvent.click(screen.getByLabelText('Volver'));
    await screen.findByText('Documentos Legales');
    expect(documentText()).toHaveClass('font-zoom-2');
    expect(continueButton().disabled).toBe(false);
  });

  // Unlike the size, the scheme is shared by both views, and it also picks which explanation text
  // is read.
  it('a dark scheme chosen on the reading page holds in the modal, with the dark explanation', async () => {
    await show();
    fireEvent.click(screen.getByLabelText('¿Qué es Accesibilidad?'));
    await screen.findByText('Con los botones', { exact: false });
    fireEvent.click(screen.getByLabelText('Cambiar entre modo claro y oscuro'));
    expect(document.getElementById('paragraph-page')).toHaveClass('mode-dark');
    expect(screen.getByText('Estás leyendo en modo oscuro', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Volver'));
    await screen.findByText('Documentos Legales');
    // The class belongs on the ion-modal itself, since the scheme covers the whole modal.
    expect(document.querySelector('ion-modal.terms-modal')).toHaveClass('mode-dark');
  });

  it('without the explanation still shows the documents, and an empty reading page', async () => {
    // The failure is provoked on purpose, so its error output is kept out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get('*/api/settingsApp/accessibility-text', () => HttpResponse.json({}, { status: 500 })));
    await show();
    expect(documentText()).toHaveTextContent('Primera');
    fireEvent.click(screen.getByLabelText('¿Qué es Accesibilidad?'));
    const page = await vi.waitFor(() => document.getElementById('paragraph-page') as HTMLElement);
    // With no explanation to show, the paragraph falls back to an empty text instead of stopping
    // the page.
    expect(page.querySelector('.paragraph-text.font-zoom-0')?.innerHTML).toBe('');
  });
});
