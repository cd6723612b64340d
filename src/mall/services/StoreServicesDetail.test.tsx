/*
 * Runs the services tab against a mocked HTTP server and checks what a visitor finds: the cards,
 * the detail sheet, an empty mall and a failed request. Each test starts signed in, sets its own
 * answer when it needs one, and only then draws the tab, because drawing it sends the request. The
 * sheet is an Ionic modal, so the tests look for it in the whole document, and any still open is
 * dismissed after each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Site } from '../../core/api/userTypes';
import { authSession } from '../../core/session';
import { QueryWrapper } from '../../test/queryWrapper';
import { setupDevapi } from '../../test/devapi';
import type { MallService } from '../api/types';
import { StoreServicesDetail } from './StoreServicesDetail';

const { server, tokenFor } = setupDevapi();
const site: Site = { id: '2', name: 'cumbre norvel', web: '/content/sites/cumbre-norvel', meta_data: {} };

/**
 * The name doubles as the objectID, which the tab uses as the card's key. The description mixes a
 * harmless tag with an image carrying an onerror script, so one record can show both that
 * formatting survives and that the script does not.
 */
const service = (name: string, location = '<p>Nivel 1, junto a <b>Informaciones</b></p>'): MallService => ({
  objectID: name,
  name,
  image: '/servicios/x.png',
  location,
  description: '<p>Guarda tus bolsas. <i>Gratis</i><img src="x" onerror="window.hacked = 1"></p>',
  store: 'cumbre norvel',
});

/**
 * Has to run before drawTab: the handler added here takes precedence over the default one, but
 * only for requests sent afterwards.
 */
const servicesAnswer = (services: MallService[]) =>
  server.use(http.get('*/api/services', () => HttpResponse.json({ data: services, total: services.length, offset: 0, limit: 100 })));

const drawTab = () =>
  render(
    <IonApp>
      <StoreServicesDetail site={site} store="cumbre norvel" />
    </IonApp>,
    { wrapper: QueryWrapper },
  );

beforeEach(() => authSession.authenticate('google', tokenFor('demo@tarvani.cl')));
afterEach(async () => {
  // A sheet left open would still be in the document when the next test searches it for headings
  // and buttons.
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
});

describe('the services tab', () => {
  it("lists the mall's services with their location formatted", async () => {
    drawTab();
    expect(screen.getByLabelText('Cargando servicios')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Servicios disponibles' })).toBeInTheDocument();
    // The cards are div elements with the button role, so this query finds them. No answer is set
    // in this test, so the five come from the default data of the mocked server.
    const cards = screen.getAllByRole('button');
    expect(cards).toHaveLength(5);
    // Finding a B element shows that the location was turned into markup; as plain text the tags
    // themselves would be on the card.
    await waitFor(() => expect(within(cards[0]).getByText('Informaciones').tagName).toBe('B'));
  });

  it.each([
    ['SERVICIO DE CUSTODIA', 'CUSTODIA', 'Custodia'],
    ['SERVICIO DE COCHES PARA BEBÉS', 'COCHES PARA BEBÉS', 'Coches para bebés'],
    ['Servicio de mudadores', 'Servicio de mudadores', 'Servicio de mudadores'],
  ])('names %s "%s" on its card and "%s" on its sheet', async (name, card, sheet) => {
    servicesAnswer([service(name)]);
    drawTab();
    // The tab's own title is a level 2 heading, so level 3 picks out the single card.
    const cardHeading = await screen.findByRole('heading', { level: 3 });
    // Trimmed because cardTitle takes out "SERVICIO DE" without the space after it: "SERVICIO DE
    // CUSTODIA" becomes " CUSTODIA". The match is case-sensitive, which is why "Servicio de
    // mudadores" keeps its full name.
    expect(cardHeading.textContent?.trim()).toBe(card);
    await userEvent.click(cardHeading);
    expect(await screen.findByRole('heading', { level: 2, name: sheet })).toBeInTheDocument();
  });

  it('shows the location on the sheet as text, and the description formatted without its scripts', async () => {
    servicesAnswer([service('SERVICIO DE CUSTODIA', '<p>Nivel <b>1</b></p>')]);
    drawTab();
    await userEvent.click(await screen.findByRole('heading', { level: 3 }));
    // The tags are matched literally, which can only succeed on the sheet, since the card formats
    // the same location.
    expect(await screen.findByText('<p>Nivel <b>1</b></p>')).toBeInTheDocument();
    const sheet = document.querySelector('ion-modal.service-detail-modal')!;
    await waitFor(() => expect(within(sheet as HTMLElement).getByText('Gratis').tagName).toBe('I'));
    expect(sheet.querySelector('[onerror]')).toBeNull();
    // The address is the site's web path followed directly by the service's image path, which
    // brings its own leading slash.
    expect(sheet.querySelector('img[alt="service"]')).toHaveAttribute('src', '/content/sites/cumbre-norvel/servicios/x.png');
  });

  it('closes the sheet from its close icon', async () => {
    servicesAnswer([service('SERVICIO DE CUSTODIA')]);
    drawTab();
    await userEvent.click(await screen.findByRole('heading', { level: 3 }));
    // Once the button has started, Ionic moves its label onto the native button inside its shadow
    // root, out of reach of a label query: the label is read from wherever it is at the moment.
    const close = await waitFor(() => {
      // Until the sheet's header exists this is null, the label stays undefined, and the
      // expectation below fails so that waitFor tries again.
      const button = document.querySelector<HTMLElement>('ion-modal.service-detail-modal ion-header ion-button');
      const label = button?.getAttribute('aria-label') ?? button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
      expect(label).toBe('Cerrar');
      return button!;
    });
    await userEvent.click(close);
    await waitFor(() => expect(document.querySelector('ion-modal.service-detail-modal')).toBeNull());
  });

  it('shows the heading and an empty grid for a mall without services', async () => {
    servicesAnswer([]);
    drawTab();
    // This wait has to come first: the title appears only after a successful answer, while the
    // absence of buttons would also hold during loading.
    expect(await screen.findByRole('heading', { name: 'Servicios disponibles' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps its placeholders when the request fails', async () => {
    // The placeholders look the same while loading and after a failure, so the flag is what shows
    // that the request reached the failing handler.
    let answered = false;
    server.use(
      http.get('*/api/services', () => {
        answered = true;
        return HttpResponse.json({ error: 'caído' }, { status: 503 });
      }),
    );
    drawTab();
    await waitFor(() => expect(answered).toBe(true));
    expect(screen.getByLabelText('Cargando servicios')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Servicios disponibles' })).toBeNull();
  });
});
