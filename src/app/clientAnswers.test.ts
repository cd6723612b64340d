// Every client reads its answers at the boundary: a list that is not a list becomes an empty list,
// and a record without what the screens need is left out, whatever the back end sent.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messagesClient } from '../account/notifications/api/MessagesClient';
import { usersClient } from '../core/api/UsersClient';
import { authSession } from '../core/session';
import { schedulingClient } from '../events/api/SchedulingClient';
import { merchantClient } from '../indoor_map/api/MerchantClient';
import { servicesClient } from '../mall/api/ServicesClient';
import { widgetsClient } from '../mall/api/WidgetsClient';
import { paymentIntentionsClient } from '../payments/api/PaymentIntentionsClient';
import { setupDevapi } from '../test/devapi';

const { server, tokenFor } = setupDevapi();

// Each test starts signed in with a token for the demo account. `console.warn` is replaced by a
// function that does nothing, so what is written through it stays out of the test output.
beforeEach(async () => {
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The paged form some of these endpoints answer in. `total` stays 3 whatever is passed: the
 * widgets case sends four items (one good, one bad, `null` and a text), and the expected result
 * follows the items alone.
 */
const listAnswer = (data: unknown) => ({ data, total: 3, offset: 0, limit: 10 });

/**
 * One client under test: the address to answer for, how to call it and what to send. A new entry
 * in `cases` gets all six tests below without further code.
 */
interface Case {
  path: string;
  /**
   * Must resolve to the bare list, as both tests compare it with a plain array; where a client
   * gives an object around the list, its `data` is taken out here.
   */
  read: () => Promise<unknown[]>;
  /** Wraps a list as this endpoint answers it. */
  wrap: (items: unknown) => unknown;
  /**
   * Each field must come through the client unchanged, since the result is compared with this
   * record field by field.
   */
  good: Record<string, unknown>;
  /** Records missing a field the screens need. */
  bad: Record<string, unknown>[];
}

const cases: Record<string, Case> = {
  services: {
    path: '*/api/services',
    // One bad record has no name and the other an empty one. Both must be dropped, so here an
    // empty name counts as missing.
    read: async () => (await servicesClient.list({ offset: 0, limit: 100 })).data,
    wrap: listAnswer,
    good: { objectID: 's1', name: 'SERVICIO DE SILLAS', store: 'torvessa center' },
    bad: [{ objectID: 's2' }, { objectID: 's3', name: '' }],
  },
  widgets: {
    path: '*/api/widgets',
    read: () => widgetsClient.list({}),
    wrap: listAnswer,
    good: { id: 1, type: 'BANNER' },
    bad: [{ id: 2 }],
  },
  'payment intentions': {
    path: '*/api/payment-intentions',
    read: async () => (await paymentIntentionsClient.list({})).data,
    wrap: listAnswer,
    good: { id: 'pi-1', state: 'PENDING' },
    bad: [{ state: 'PENDING' }],
  },
  messages: {
    path: '*/api/messages',
    read: async () => (await messagesClient.getNotifications({ user_id: 'usr-demo-0001' })).data,
    wrap: listAnswer,
    good: { id: 'm1', title: 'Hola', body: 'Texto' },
    bad: [{ title: 'Sin id' }],
  },
  sites: {
    path: '*/api/sites',
    read: async () => (await usersClient.getSites()).data,
    // This endpoint answers with the array itself, so the "list inside an object" row sends `{ 0:
    // good }` as the whole body.
    wrap: (items) => items,
    good: { id: '1', name: 'torvessa center', web: 'https://torvessa.example' },
    bad: [{ id: '2' }],
  },
  'scheduled events': {
    path: '*/scheduling/schedules-context/events',
    read: () => schedulingClient.getEvents({ mall_name: 'torvessa center' }),
    wrap: (items) => items,
    good: { id: 'e1', title: 'Yoga', date: 'De lunes a viernes' },
    bad: [
      { id: 'e2', title: 'Sin fecha' },
      { title: 'Sin id', date: 'Hoy' },
    ],
  },
  'activity slots': {
    path: '*/scheduling/schedules-context/slots',
    // The mocked handler matches on the path alone, so the context and the date asked for do not
    // change what is answered.
    read: () => schedulingClient.getSlots({ schedule_context_id: 'ctx-1', date: '2026-12-30' }),
    wrap: (items) => items,
    good: { id: 'sl1', start: '2026-12-30 10:00:00', end: '2026-12-30 11:00:00' },
    bad: [{ id: 'sl2', start: '2026-12-30 10:00:00' }],
  },
  'bookable days': {
    path: '*/scheduling/schedules-context/dates',
    read: () => schedulingClient.getContextDates({ schedule_context_id: 'ctx-1' }),
    wrap: (items) => items,
    good: { date: '2026-12-30', available: true },
    bad: [{ available: true }],
  },
  stores: {
    path: '*/stores-api/findStoresByMall',
    read: async () => (await merchantClient.list('AB12_C3_D45')).data,
    wrap: (items) => items,
    good: { id: '2001', objectID: 'o1', name: 'Tienda' },
    bad: [{ id: '2002' }, { name: 'Sin id' }],
  },
};

/**
 * `undefined` stands for a 200 answer with no body at all, while `null` is sent as the JSON text
 * `null`. A text goes out as a JSON string, so it parses well and still is no list.
 */
const answering = (path: string, body: unknown) =>
  server.use(http.get(path, () => (body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body as object))));

describe.each(Object.entries(cases))('the %s client', (_name, { path, read, wrap, good, bad }) => {
  // Only the first row goes through `wrap`, which puts the wrong value exactly where the list
  // belongs; the other rows replace the whole answer.
  it.each<[string, unknown]>([
    ['a list inside an object', wrap({ 0: good })],
    ['an empty object', {}],
    ['null', null],
    ['no body', undefined],
    ['a text', 'Service Unavailable'],
  ])('reads %s where a list belongs as an empty list', async (_case, body) => {
    answering(path, body);
    await expect(read()).resolves.toEqual([]);
  });

  it('leaves out records missing what the screens need, and non-records', async () => {
    answering(path, wrap([good, ...bad, null, 'x']));
    // The array must hold exactly one record, so a bad one let through fails the test.
    // `objectContaining` leaves the client free to add fields of its own.
    await expect(read()).resolves.toEqual([expect.objectContaining(good)]);
  });
});
