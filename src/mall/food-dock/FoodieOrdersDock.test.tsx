/*
 * Exercises the food-order dock against the test API, inside an Ionic router so that a tap ends on
 * a route the test can read. A visitor is signed in and a mall is stored before each test; some
 * tests then replace the order list with their own handler before drawing the dock.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { QueryWrapper } from '../../test/queryWrapper';
import storeGeneric from '../components/store-generic.svg';
import { FoodieOrdersDock } from './FoodieOrdersDock';

const { api, server, tokenFor } = setupDevapi();

/**
 * Prints the address it was reached by. The path is decoded, so /foodie/cumbre%20norvel reads
 * "/foodie/cumbre norvel", while the query stays encoded after one blank.
 */
function FoodPage() {
  const location = useLocation();
  return (
    <IonPage>
      <p>{`${decodeURIComponent(location.pathname)} ${location.search}`}</p>
    </IonPage>
  );
}

/**
 * The route names torvessa center while localStorage holds cumbre norvel, so a tap shows which of
 * the two malls the dock uses.
 */
const drawDock = () =>
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/mall-home/torvessa center']}>
        <IonRouterOutlet>
          <Route
            path="/mall-home/:id"
            element={
              <IonPage>
                <FoodieOrdersDock />
              </IonPage>
            }
          />
          <Route path="/foodie/:id" element={<FoodPage />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
    { wrapper: QueryWrapper },
  );

/**
 * A null logo stays null, since the default replaces only undefined; order(1) without a logo gets
 * /content/foodie/1.png.
 */
const order = (n: number, logo: string | null = `/content/foodie/${n}.png`) => ({
  id: `pi-${n}`,
  metadata: { foodie_local: { name: `Local ${n}`, logo } },
});
const ordersAnswer = (count: number) => {
  let answered = false;
  server.use(
    http.get('*/api/payment-intentions', () => {
      answered = true;
      const data = Array.from({ length: count }, (_, i) => order(i + 1));
      return HttpResponse.json({ data, total: count, offset: 0, limit: 10 });
    }),
  );
  // A function and not the flag itself: the flag is still false here and changes when the handler
  // runs.
  return () => answered;
};

beforeEach(async () => {
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
  localStorage.setItem('mall-selected', 'cumbre norvel');
});

describe('the food-order dock', () => {
  it.each([
    [0, 0, false],
    [1, 0, false],
    [2, 2, false],
    [3, 2, false],
    [4, 2, true],
    [10, 2, true],
  ])('with %i pending orders shows %i logos, overflow tile %s', async (count, logos, overflow) => {
    const answered = ordersAnswer(count);
    drawDock();
    // With 0 or 1 order the dock is absent before the answer as well as after it, so its absence
    // says nothing until the request has been made.
    await waitFor(() => expect(answered()).toBe(true));
    if (logos === 0) {
      expect(screen.queryByRole('complementary')).toBeNull();
      return;
    }
    const dock = await screen.findByRole('complementary', { name: 'Tus pedidos en curso' });
    expect(within(dock).getAllByRole('button', { name: /Ver tu pedido de/ })).toHaveLength(logos);
    // The overflow tile is told apart by its ending: "Ver tus 4 pedidos" matches, "Ver tu pedido
    // de Local 1" does not. With three orders there is no tile, and the third order is not drawn.
    const more = within(dock).queryByRole('button', { name: /pedidos$/ });
    if (overflow) expect(more).toHaveTextContent(String(count));
    else expect(more).toBeNull();
  });

  it("asks for the visitor's approved food orders that are neither delivered nor cancelled", async () => {
    drawDock();
    await screen.findByRole('complementary');
    const request = api.state.requests.find((r) => r.path === '/api/payment-intentions')!;
    expect(JSON.parse(new URLSearchParams(request.query).get('query')!)).toEqual({
      'state.keyword_is': 'APPROVED',
      'payment_flow.keyword_is': 'FOODIE',
      'payment_method.details.user_id.keyword_is': 'usr-demo-0001',
      'outcome.result.foodie_order_delivery_state.keyword_is_not_one_of': ['DELIVERED', 'CANCELLED'],
    });
    // The test API's own data holds four matching orders, just enough for the overflow tile and
    // its badge.
    expect(within(screen.getByRole('complementary')).getByText('4')).toBeInTheDocument();
  });

  it('opens the food page of the mall picked last on an order, or on none from the overflow tile', async () => {
    drawDock();
    await userEvent.click(await screen.findByRole('button', { name: 'Ver tu pedido de Pizzería Forno' }));
    // The gap before the question mark is the blank FoodPage puts between path and query.
    expect(await screen.findByText('/foodie/cumbre norvel ?paymentIntentionId=pi-demo-102')).toBeInTheDocument();
  });

  it('opens the food page without an order from the overflow tile', async () => {
    drawDock();
    await userEvent.click(await screen.findByRole('button', { name: 'Ver tus 4 pedidos' }));
    // Without a query the printed text ends in a blank, which the text matcher trims.
    expect(await screen.findByText('/foodie/cumbre norvel')).toBeInTheDocument();
  });

  it('shows the generic restaurant picture for a missing logo and for one that fails to load', async () => {
    // Two orders, because the dock draws nothing for fewer.
    server.use(
      http.get('*/api/payment-intentions', () =>
        HttpResponse.json({ data: [order(1, null), order(2, '/content/roto.png')], total: 2, offset: 0, limit: 10 }),
      ),
    );
    drawDock();
    const [missing, broken] = (await screen.findAllByRole('img')) as HTMLImageElement[];
    expect(missing.getAttribute('src')).toBe(storeGeneric);
    expect(broken.getAttribute('src')).toBe('/content/roto.png');
    // The broken address stays in place until the image reports an error, so the test fires that
    // event itself.
    fireEvent.error(broken);
    expect(broken.getAttribute('src')).toBe(storeGeneric);
  });
});
