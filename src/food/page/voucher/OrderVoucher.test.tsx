/*
 * Mounts the voucher against a mocked back end and checks what a visitor sees for each state of an
 * order. Test records come from one builder, go through a small stateful wrapper that keeps the
 * active order, and are drawn inside a query client and an Ionic app. A signed-in session is
 * stored before each test and open modals are dismissed after it, so a test starts with a known
 * visitor and no leftover sheet. Replacing the records through the returned update function stands
 * for a fresher poll while the component keeps its own state.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalificationQuestion } from '../../../payments/api/calificationTypes';
import type { PaymentIntention } from '../../../payments/api/types';
import { setupDevapi } from '../../../test/devapi';
import { OrderVoucher, type OrderVoucherProps } from './OrderVoucher';

/**
 * The server takes handlers that replace an answer for one test, the api can be called directly
 * and keeps the requests it received, and tokenFor makes the credentials for both the stored
 * session and a hand-made request.
 */
const { api, server, tokenFor } = setupDevapi();

/**
 * Used for the payment an hour back and for the default pickup an hour ahead, which puts the
 * present at the middle of the wait.
 */
const HOUR_MS = 60 * 60_000;
/**
 * Handed to every voucher drawn here. The rating tests post this same id, so the stored rating and
 * the offered question belong together.
 */
const question = { id: 'q-foodie-1', flow: 'FOODIE', question: '¿Cómo estuvo tu pedido?', max: 5, availability: 2 } as CalificationQuestion;

/**
 * Each field left out falls back to a plain paid order: one restaurant, one line of 6990, served
 * at the counter.
 */
interface OrderFields {
  /**
   * Without it the id comes from the restaurant name, or is pi-wok when that is missing too.
   * Orders of one purchase therefore need different restaurants or explicit ids, because the
   * voucher uses the id as a React key and to match a sent code to its order.
   */
  id?: string;
  local?: string;
  /**
   * PATIO_COMIDA gives the food court's automatic flow, which has a progress bar in place of the
   * steps.
   */
  cooking?: string;
  /**
   * DELIVERY_CODE makes the voucher ask for the pickup code once the order is ready.
   */
  delivery?: string;
  /**
   * Left out, the record has no delivery state key at all, which is how an order the restaurant
   * has not confirmed looks.
   */
  state?: string;
  schedule?: 'ASAP' | 'SCHEDULED';
  lines?: { name: string; quantity: number; price: number }[];
  total?: number;
  discount?: number;
  payerName?: string;
  /**
   * Counted from the present, not from the payment.
   */
  pickupInMs?: number;
}

/** A paid order as the back end keeps it, paid an hour ago. */
function order(fields: OrderFields = {}): PaymentIntention {
  // Read once, so the creation, update and schedule dates of a record are the same instant.
  const paid = Date.now() - HOUR_MS;
  return {
    id: fields.id ?? `pi-${fields.local ?? 'wok'}`,
    payment_flow: 'FOODIE',
    state: 'APPROVED',
    created_at: new Date(paid).toISOString(),
    updated_at: new Date(paid).toISOString(),
    payer: { email: 'demo@tarvani.cl', full_name: fields.payerName ?? 'Camila Rojas' },
    transaction: { currency: 'CLP', amount: { total: fields.total ?? 6990, subtotal: 5874, discount: fields.discount ?? 0 } },
    metadata: {
      foodie_local: {
        id: `loc-${fields.local ?? 'wok'}`,
        name: fields.local ?? 'Wok Dorado',
        cooking_time_settings: { flow: fields.cooking ?? 'STANDARD' },
        delivery_settings: { flow: fields.delivery ?? 'COUNTER' },
      },
      foodie_delivery: { type: 'TAKEAWAY', schedule_info: { type: fields.schedule ?? 'ASAP', date: new Date(paid).toISOString() } },
      foodie_cart: (fields.lines ?? [{ name: 'Wok de pollo teriyaki', quantity: 1, price: 6990 }]).map((line, i) => ({
        id: String(i),
        product_id: `p-${i}`,
        ...line,
      })),
    },
    outcome: {
      result: {
        foodie_order_id: `fo-${fields.local ?? 'wok'}`,
        foodie_order_number: 42,
        ...(fields.state ? { foodie_order_delivery_state: fields.state } : {}),
        // Due an hour after the payment unless told otherwise: now is halfway.
        foodie_order_delivery_date: new Date(Date.now() + (fields.pickupInMs ?? HOUR_MS)).toISOString(),
      },
    },
  } as unknown as PaymentIntention;
}

/** The voucher as the food page holds it: the active order is the page's state. */
function Voucher(props: Partial<OrderVoucherProps> & { orders: PaymentIntention[] }) {
  // A click on a tab has to come back as a new index, otherwise the voucher would go on showing
  // the first order. The props are spread last, so a value given by a test wins over the defaults
  // written before it.
  const [active, setActive] = useState(0);
  return (
    <OrderVoucher
      payment_intentions={props.orders}
      active_pay_int_idx={active}
      onSetActivePayIntIndex={setActive}
      calificationQuestions={[question]}
      onGoBack={() => undefined}
      onClickFinalizeVoucher={() => undefined}
      onSeeOrders={() => undefined}
      onSetShowForm={props.onSetShowForm ?? (() => undefined)}
      {...props}
    />
  );
}

/** Draws the voucher; `update` hands it fresher records, as the delivery follow-up does. */
function renderVoucher(props: Partial<OrderVoucherProps> & { orders: PaymentIntention[] }) {
  // Made once per call and outside the tree, so an update keeps the cached lookups. Without
  // retries a failed lookup settles after its first answer instead of going through the library's
  // repeated, delayed attempts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const tree = (orders: PaymentIntention[]) => (
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <Voucher {...props} orders={orders} />
      </IonApp>
    </QueryClientProvider>
  );
  const view = render(tree(props.orders));
  // The same element types in the same places let React keep the mounted voucher, with its active
  // order and the code already sent.
  return { update: (orders: PaymentIntention[]) => view.rerender(tree(orders)) };
}

/**
 * Gives undefined when no stepper is drawn, as for a delivered order or one scheduled for later.
 */
const title = () => document.querySelector('.order-stepper .voucher-title')?.textContent;
/**
 * Found by the restaurant name in its label, since the button itself holds only a logo. A missing
 * or repeated name makes the query throw.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  // The key carries the prefix that Capacitor's preferences use on the web. The session's e-mail
  // is also the payer's in the built orders.
  localStorage.setItem(
    'CapacitorStorage.@user',
    JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor('demo@tarvani.cl') }),
  );
});

afterEach(async () => {
  // Each dismissal is awaited, so no sheet is still open when the next test looks for its texts.
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
});

describe('several orders of one purchase', () => {
  // The three orders cover a confirmed one, one without a state and one that is ready. It is a
  // function so that each test gets records dated from its own start.
  const purchase = () => [
    order({ local: 'Sabores del Puerto', state: 'BEING_PREPARED', lines: [{ name: 'Tacos al pastor', quantity: 2, price: 5990 }] }),
    order({ local: 'Trattoria Nonna Lucía' }),
    order({ local: 'Wok Dorado', state: 'READY_FOR_PICKUP', total: 13980, lines: [{ name: 'Gyozas', quantity: 120, price: 3990 }] }),
  ];

  it('a logo brings its order into view: its own lines, total and stepper', async () => {
    renderVoucher({ orders: purchase() });
    expect(title()).toBe('¡Pedido en preparación!');
    expect(screen.getByText('Tacos al pastor')).toBeInTheDocument();

    // Moves the active index from 0 to 2.
    fireEvent.click(tab('Wok Dorado'));
    await waitFor(() => expect(title()).toBe('¡Pedido listo!'));
    expect(tab('Wok Dorado')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('Tacos al pastor')).toBeNull();
    // A quantity of 120 is expected as 99+, in the element just before the name.
    expect(screen.getByText('Gyozas').previousElementSibling).toHaveTextContent('99+');
    // The lines would add up to 120 x 3990 = 478800, so 13.980 can come only from the amount
    // stored with the payment.
    expect(document.querySelector('.voucher-total')).toHaveTextContent('$13.980');
  });

  it('an order the restaurant has not confirmed carries the three dots while another is shown', async () => {
    renderVoucher({ orders: purchase() });
    // Evaluated anew at each call, because the badges change with the order in view.
    const badges = () =>
      ['Sabores del Puerto', 'Trattoria Nonna Lucía', 'Wok Dorado'].filter((n) => tab(n).querySelector('.voucher-local-badge'));
    // The second order is the only one without a state, and at this point the first is in view.
    expect(badges()).toEqual(['Trattoria Nonna Lucía']);

    fireEvent.click(tab('Trattoria Nonna Lucía'));
    await waitFor(() => expect(title()).toBe('¡Pedido por confirmar!'));
    // The unconfirmed order is now the one in view, which carries no badge, and the other two have
    // a state.
    expect(badges()).toEqual([]);
    // Not confirmed: the first step animates and there is no pickup time yet.
    expect(document.querySelector('.order-step [data-animation="Stepper-1"]')).not.toBeNull();
    expect(screen.getByText('Confirmando')).toBeInTheDocument();
    // Without a delivery state the voucher leaves out the whole block of pickup rows.
    expect(screen.queryByText('Hora de retiro aprox.')).toBeNull();
  });
});

describe("the food court's shared pickup", () => {
  // No row expects the steps, for two reasons: the automatic flow has none while cooking, and a
  // delivered order drops the stepper altogether.
  it.each([
    ['being prepared', 'BEING_PREPARED', { steps: false, progress: true, date: false }],
    ['delivered', 'DELIVERED', { steps: false, progress: false, date: true }],
  ])('%s', (_, state, shows) => {
    renderVoucher({ orders: [order({ cooking: 'PATIO_COMIDA', state })] });
    expect(document.querySelector('.order-steps') !== null).toBe(shows.steps);
    expect(document.querySelector('ion-progress-bar') !== null).toBe(shows.progress);
    expect(screen.queryByText('Fecha de retiro') !== null).toBe(shows.date);
    // The approximate time stays in both rows, while the bar and the date take turns.
    expect(screen.getByText('Hora de retiro aprox.')).toBeInTheDocument();
  });

  it('shows only the animation under the title, and the wait as a bar', () => {
    renderVoucher({ orders: [order({ cooking: 'PATIO_COMIDA', state: 'ACCEPTED' })] });
    expect(title()).toBe('¡Pedido ingresado!');
    expect(document.querySelector('.order-stepper-automatic [data-animation="Stepper-1"]')).not.toBeNull();
    // A missing bar gives 0 and fails the lower bound. Paid 60 minutes ago and due in 60, the
    // order is 60 / 120 = 0.5 of the way; the 0.05 on either side is six minutes of slack for a
    // slow run.
    const value = document.querySelector<HTMLIonProgressBarElement>('ion-progress-bar')?.value ?? 0;
    expect(value).toBeGreaterThan(0.45);
    expect(value).toBeLessThan(0.55);
  });

  it('an order of a restaurant that steps through reads its steps and pickup date', () => {
    renderVoucher({ orders: [order({ state: 'BEING_PREPARED' })] });
    const steps = [...document.querySelectorAll('.order-step')].map((step) => step.textContent);
    // The whole list is compared, so an extra step or another order fails too. The first step
    // reads as done here, unlike the one still in progress on an unconfirmed order.
    expect(steps).toEqual(['Confirmado', 'Preparación', 'Pedido listo']);
    expect(document.querySelector('.order-step [data-animation="Stepper-2"]')).not.toBeNull();
    expect(screen.getByText('Fecha de retiro')).toBeInTheDocument();
    expect(document.querySelector('ion-progress-bar')).toBeNull();
  });
});

describe('what an order page shows', () => {
  it('an order scheduled for later: its picture, no stepper and no pickup rows', () => {
    // The order is scheduled and has no delivery state yet, so both the stepper and the pickup
    // rows are left out.
    renderVoucher({ orders: [order({ schedule: 'SCHEDULED' })] });
    expect(screen.getByRole('heading', { name: '¡Pedido programado!' })).toBeInTheDocument();
    expect(screen.getByText('¡Te avisaremos cuando tu pedido se esté preparando!')).toBeInTheDocument();
    expect(document.querySelector('.order-stepper')).toBeNull();
    expect(screen.queryByText('Hora de retiro aprox.')).toBeNull();
  });

  // The rows change one thing at a time: the first two differ in state, the first and third in
  // restaurant. The card needs both to fit.
  it.each([
    ['Buffet Express', 'ACCEPTED', true],
    ['Buffet Express', 'BEING_PREPARED', false],
    ['Wok Dorado', 'ACCEPTED', false],
  ])('the waiting card for %s while %s: %s', (local, state, shown) => {
    renderVoucher({ orders: [order({ local, state })] });
    expect(screen.queryByText('Tu pedido te espera, retiralo después del tiempo indicado.') !== null).toBe(shown);
  });

  it('a payer without a name is shown by e-mail; a coupon shows its line', () => {
    // A dash counts as no name, so the e-mail takes its place. The default line costs 6990, and
    // less the coupon of 1000 that leaves the total of 5990.
    renderVoucher({ orders: [order({ payerName: '-', discount: 1000, total: 5990 })] });
    expect(document.querySelector('.voucher-owner')).toHaveTextContent('Pedido a nombre de: demo@tarvani.cl#42');
    expect(screen.getByText('Cupón de descuento').nextElementSibling).toHaveTextContent('-$1.000');
    expect(screen.getByText('Pedido para llevar')).toBeInTheDocument();
  });

  it('an order stored without its restaurant, lines or amounts still draws, with what it has', () => {
    // Each gap tries another reader: a date that cannot be parsed, a cart that is text instead of
    // a list, and no restaurant, payer or transaction. Only the state is usable, so the stepper
    // still has its title.
    const bare = {
      id: 'pi-bare',
      created_at: 'ayer',
      metadata: { foodie_cart: 'none' },
      outcome: { result: { foodie_order_delivery_state: 'ACCEPTED' } },
    };
    renderVoucher({ orders: [bare as unknown as PaymentIntention] });
    expect(title()).toBe('¡Pedido ingresado!');
    // With no pickup time to read, the row keeps its label and shows a dash.
    expect(document.querySelector('.voucher-info')).toHaveTextContent('Hora de retiro aprox.-');
    expect(document.querySelector('.voucher-lines li')).toBeNull();
    expect(document.querySelector('.voucher-total')).toHaveTextContent('$0');
  });
});

describe('the rating offer', () => {
  // Stores a rating as if made on an earlier visit, straight through the api and not through the
  // page. It is sent as the same visitor whose session is stored.
  async function rate(paymentIntentionId: string) {
    const response = await api.handle(
      new Request('http://127.0.0.1/api/califications', {
        method: 'POST',
        headers: { Authorization: `bearer ${tokenFor('demo@tarvani.cl').access_token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ calification_question: { id: question.id }, calification: 5, payment_intention_id: paymentIntentionId }),
      }),
    );
    // Stops here when the rating was not stored, before a later check could fail for a less clear
    // reason.
    expect(response.status).toBe(201);
  }
  // The rating is posted to the same path, so the method has to be compared as well.
  const lookedUp = () => api.state.requests.filter((r) => r.path === '/api/califications' && r.method === 'GET').length;

  it('is made for a delivered order not rated yet', async () => {
    renderVoucher({ orders: [order({ id: 'pi-demo-105', state: 'DELIVERED' })] });
    expect(await screen.findByText('Calificar experiencia')).toBeInTheDocument();
  });

  it('is not made again for an order rated on an earlier visit', async () => {
    await rate('pi-demo-105');
    renderVoucher({ orders: [order({ id: 'pi-demo-105', state: 'DELIVERED' })] });
    // The offer is also absent while the lookup is still open, so the test waits for the request
    // before it looks for the missing button.
    await waitFor(() => expect(lookedUp()).toBe(1));
    // The answer is drawn: the footer's first action is the next one.
    await waitFor(() => expect(document.querySelector('.foodie-footer-button-main')).toHaveTextContent('Volver al inicio'));
    expect(screen.queryByText('Calificar experiencia')).toBeNull();
  });

  it('asks for every order of the purchase at once, and a failed lookup still lets the visitor rate', async () => {
    const asked: (string | null)[] = [];
    // Takes precedence over the usual handler, records what was asked and then fails.
    server.use(
      http.get('*/api/califications', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('query'));
        return HttpResponse.json({ error: 'caído' }, { status: 500 });
      }),
    );
    // Only the first order is in view, yet both must be looked up.
    renderVoucher({
      orders: [
        order({ id: 'pi-demo-105', local: 'Sabores del Puerto', state: 'DELIVERED' }),
        order({ id: 'pi-demo-104', state: 'DELIVERED' }),
      ],
    });
    // A lookup that failed is treated as an order not rated yet.
    expect(await screen.findByText('Calificar experiencia')).toBeInTheDocument();
    // Compared as raw text, so the order of the requests counts too, and a repeated one would
    // lengthen the list.
    expect(asked).toEqual(['{"payment_intention_id_is":"pi-demo-105"}', '{"payment_intention_id_is":"pi-demo-104"}']);
  });
});

describe('help', () => {
  it('"Ayuda" opens the advice; "Mi problema persiste" asks for the form, "Entendido" only closes', async () => {
    const onSetShowForm = vi.fn();
    renderVoucher({ orders: [order({ state: 'ACCEPTED' })], onSetShowForm });
    fireEvent.click(screen.getByText('Ayuda'));
    const sheet = await screen.findByText('¿Necesitas ayuda?');
    // Later queries stay inside this sheet, and the same element is used again when it is
    // reopened.
    const modal = sheet.closest('ion-modal')!;
    fireEvent.click(within(modal).getByText('Entendido'));
    await waitFor(() => expect((modal as HTMLIonModalElement).isOpen).toBe(false));
    // Checked after the sheet has closed, so a call made on closing would be noticed.
    expect(onSetShowForm).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Ayuda'));
    fireEvent.click(await within(modal).findByText('Mi problema persiste'));
    expect(onSetShowForm).toHaveBeenCalledTimes(1);
  });
});

describe('the pickup code', () => {
  // The code is asked only when both fields are set. Each call gives the same id, pi-wok, so a
  // fresh copy still counts as the order whose code was sent.
  const ready = () => order({ delivery: 'DELIVERY_CODE', state: 'READY_FOR_PICKUP' });
  // Gives null when the modal has left the page, which the last check reads as closed.
  const codeModal = () => document.querySelector<HTMLIonModalElement>('ion-modal.foodie-code-modal');
  // Changes one box per character, starting from the first, so ABCD fills boxes 1 to 4.
  const type = (code: string) =>
    [...code].forEach((char, i) => fireEvent.change(screen.getByLabelText(`Carácter ${i + 1} del código`), { target: { value: char } }));
  // Answers a single request and is then used up, so each press of the button needs its own answer
  // set first.
  const answers = (status: number) =>
    server.use(http.put('*/api/foodie/orders/:id/deliver', () => HttpResponse.json({}, { status }), { once: true }));

  it('a refused code is marked until a box is edited; an accepted one waits for the delivery, then the modal goes', async () => {
    answers(400);
    const { update } = renderVoucher({ orders: [ready()] });
    await screen.findByText('Ingrese el código de seguridad');
    // Firing an event returns false when its default was prevented, which tells a refused paste
    // from an accepted one. The event itself puts no text in the box.
    const paste = (text: string) =>
      fireEvent.paste(screen.getByLabelText('Carácter 1 del código'), { clipboardData: { getData: () => text } });
    // Four characters at once are refused in the first box, while a single one is let through.
    expect(paste('ABCD')).toBe(false);
    expect(paste('A')).toBe(true);
    type('ABCD');
    fireEvent.click(screen.getByText('Valida el código de seguridad'));
    expect(await screen.findByText('Debes ingresar un código válido')).toBeInTheDocument();
    // Editing one box is enough to remove the mark, with no new request.
    fireEvent.change(screen.getByLabelText('Carácter 4 del código'), { target: { value: 'E' } });
    expect(screen.queryByText('Debes ingresar un código válido')).toBeNull();

    answers(200);
    fireEvent.click(screen.getByText('Valida el código de seguridad'));
    // An accepted code keeps the boxes locked, because the order's own state has not changed yet.
    await waitFor(() => expect(screen.getByLabelText('Carácter 1 del código')).toBeDisabled());
    expect(codeModal()?.isOpen).toBe(true);

    // Still at the counter on the next poll: the spinner stays.
    update([ready()]);
    expect(screen.getByLabelText('Carácter 1 del código')).toBeDisabled();
    // Only the new state ends the wait. The async act lets the effects and promises it sets off
    // finish before the checks.
    await act(async () => update([order({ delivery: 'DELIVERY_CODE', state: 'DELIVERED' })]));
    await waitFor(() => expect(codeModal()?.isOpen ?? false).toBe(false));
    expect(screen.getByRole('heading', { name: '¡Pedido entregado!' })).toBeInTheDocument();
  });
});
