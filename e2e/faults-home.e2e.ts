import type { BrowserContext, Locator, Page } from '@playwright/test';
import { devapi } from './support/devapi';
import { drawn, home, openHome, pullToRefresh, scrollHomeToEnd } from './support/mallHome';
import { expect, test } from './support/test';

// The mall home with one of its answers spoiled: the page stays drawn around the section that
// could not be read (header with its way back, tab bar), never an empty root.

const MALL = 'cumbre norvel';

/** Waits for the spoiled answer to arrive and be drawn; a later sign than any absence asserted after it. */
async function afterAnswer(page: Page, answered: Promise<unknown>) {
  await answered;
  await drawn(page);
}

// Asked of the context before the page opens, so an early answer is not missed.
const answerOf = (context: BrowserContext, path: string) =>
  context.waitForEvent('response', { predicate: (response) => new URL(response.url()).pathname === path, timeout: 15_000 });

async function expectFrame(page: Page) {
  await expect(home.logo(page)).toBeVisible();
  await expect(home.bar(page).getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(home.bar(page).getByRole('button', { name: 'Servicios' })).toBeVisible();
}

type Section = {
  name: string;
  path: string;
  /** The route's query (the tab it opens on). */
  query?: string;
  /** Whether a sheet over the page answers the spoiled read (the frame is checked after it). */
  sheet?: boolean;
  check: (page: Page, answered: Promise<unknown>) => Promise<void>;
};

/** The rest of the home is drawn (`shown`) and, once the spoiled answer is in, the section is not (`gone`). */
const leftOut =
  (shown: (page: Page) => Locator, gone: (page: Page) => Locator) =>
  async (page: Page, answered: Promise<unknown>): Promise<void> => {
    await expect(shown(page)).toBeVisible();
    await afterAnswer(page, answered);
    await expect(gone(page)).toHaveCount(0);
  };

const widget = (page: Page) => home.firstWidget(page, 'Cumbre Norvel');
const storeStrip = (page: Page) => home.button(page, 'Café Aroma');
const eventStrip = (page: Page) => home.page(page).getByRole('region', { name: 'Eventos del mall' });
const dock = (page: Page) => home.page(page).getByRole('complementary', { name: 'Tus pedidos en curso' });

/** The check, once the home has been scrolled to its end. */
const scrolledDown =
  (check: Section['check']): Section['check'] =>
  async (page, answered) => {
    await expect(widget(page)).toBeVisible();
    await scrollHomeToEnd(page);
    await check(page, answered);
  };

// Each of the home's reads with a body it cannot use: malformed JSON, an empty body, null, an
// object where a list belongs.
const sections: (Section & { body: string })[] = [
  // The strips drawn from the site still come; the widgets are left out.
  { name: 'the widgets (malformed JSON)', path: '/api/widgets', body: '{"data": [{"id": ', check: leftOut(storeStrip, widget) },
  {
    name: 'the widgets (an object for the list)',
    path: '/api/widgets',
    body: '{"data": {"id": "w-1", "type": "banner"}}',
    check: leftOut(storeStrip, widget),
  },
  {
    name: 'the loyalty link (malformed JSON)',
    path: '/api/loyalty/me/info',
    body: '{"loyaltyDocumentNumber": ',
    sheet: true,
    async check(page) {
      // An unreadable link reads as no link yet: the invitation comes, and closes.
      const invitation = page.locator('ion-modal.register-modal');
      await expect(invitation.getByRole('button', { name: '¡Los quiero!' })).toBeVisible();
      await invitation.getByRole('button', { name: 'Cerrar' }).click();
      await expect(invitation).toHaveCount(0);
      await expect(widget(page)).toBeVisible();
    },
  },
  { name: 'the events (null)', path: '/scheduling/schedules-context/events', body: 'null', check: leftOut(widget, eventStrip) },
  {
    name: 'the events (an object for the list)',
    path: '/scheduling/schedules-context/events',
    body: '{"id": "ev-1", "title": "Taller"}',
    check: leftOut(widget, eventStrip),
  },
  // The store strip asks for its stores once the visitor scrolls down to it.
  { name: 'the stores (an empty body)', path: '/stores-api/findStoresByMall', body: '', check: scrolledDown(leftOut(widget, storeStrip)) },
  {
    name: 'the stores (malformed JSON)',
    path: '/stores-api/findStoresByMall',
    body: '{"data": [',
    check: scrolledDown(leftOut(widget, storeStrip)),
  },
  {
    name: "the food dock's orders (an object for the list)",
    path: '/api/payment-intentions',
    body: '{"data": {"id": "pi-demo-101"}}',
    check: leftOut(widget, dock),
  },
  { name: "the food dock's orders (null)", path: '/api/payment-intentions', body: 'null', check: leftOut(widget, dock) },
  ...[
    ['null', 'null'],
    ['an empty body', ''],
    ['an object for the list', '{"data": {"name": "SERVICIO DE CUSTODIA"}}'],
    ['malformed JSON', '{"data": ['],
  ].map(([name, body]): Section & { body: string } => ({
    name: `the services (${name})`,
    path: '/api/services',
    body,
    query: '?activeTab=3',
    async check(page) {
      // The tab's heading over an empty grid.
      await expect(home.page(page).getByRole('heading', { name: 'Servicios disponibles' })).toBeVisible();
      await expect(home.page(page).locator('.store-service-card')).toHaveCount(0);
    },
  })),
];

test.describe('the mall home with a spoiled answer', () => {
  for (const section of sections) {
    test(`draws the page without ${section.name}`, async ({ context }) => {
      await devapi.answer({ method: 'GET', path: section.path, body: section.body });
      const answered = answerOf(context, section.path);
      const page = await openHome(context, `/mall-home/${MALL}${section.query ?? ''}`);
      if (!section.sheet) await expectFrame(page);
      await section.check(page, answered);
      await expectFrame(page);
    });
  }
});

test.describe('the mall home when the visitor or the mall cannot be read', () => {
  for (const [name, path, body, query, shown] of [
    ['a malformed user answer', '/api/users/me/info', '{"primarysid": ', '', 'Temporada de verano en Cumbre Norvel'],
    ['a null user answer', '/api/users/me/info', 'null', '?activeTab=3', 'Servicios disponibles'],
    ['an object for the site list', '/api/sites', '{"data": [{"name": "cumbre norvel"}]}', '', 'Temporada de verano en Cumbre Norvel'],
    ['an empty site answer', '/api/sites', '', '?activeTab=2', 'Selecciona uno de los servicios de Parking'],
  ]) {
    test(`${name} keeps the header and the tab bar, says so, and pull-to-refresh loads the home (${query || 'Home'})`, async ({
      context,
    }) => {
      await devapi.answer({ method: 'GET', path, body });
      const page = await openHome(context, `/mall-home/${MALL}${query}`);
      await expect(home.loadFailed(page)).toBeVisible();
      await expectFrame(page);

      await pullToRefresh(page);
      await expect(home.page(page).getByRole('heading', { name: shown })).toBeVisible();
      await expect(home.loadFailed(page)).toHaveCount(0);
      await expectFrame(page);
    });
  }

  test('the tab bar keeps switching tabs while the home cannot load', async ({ context }) => {
    await devapi.answer({ method: 'GET', path: '/api/sites', body: 'null' });
    const page = await openHome(context, `/mall-home/${MALL}`);
    await expect(home.loadFailed(page)).toBeVisible();
    await home.tab(page, 'Parking').click();
    await expect(home.page(page).getByRole('heading', { name: 'Selecciona uno de los servicios de Parking' })).toBeVisible();
    await expect(home.tab(page, 'Parking')).toHaveAttribute('aria-current', 'page');
    await expectFrame(page);
  });

  test('the logo leads back to the mall list while the home cannot load', async ({ context }) => {
    await devapi.fail({ method: 'GET', path: '/api/users/me/info', status: 500 });
    const page = await openHome(context, `/mall-home/${MALL}`, 'demo@tarvani.cl', { SELECTED_MALL: MALL });
    await expect(home.loadFailed(page)).toBeVisible();
    await home.logo(page).click();
    await expect(page.locator('.root-page:not(.ion-page-hidden)').getByRole('heading', { name: 'Velmo Malls favorito' })).toBeVisible();
  });
});
