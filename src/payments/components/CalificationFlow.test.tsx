/*
 * Drives the rating modal through its slides against a test back end and checks both what the
 * visitor sees and what is posted. Before a test starts, a visitor signs in and the three records
 * `posted`, `saved` and `closed` are emptied; `rate` then mounts the modal with callbacks that
 * write to them. A handler placed in front of the back end copies the body of a rating post and
 * lets the request go on. The second group tests the date rule that decides whether a question may
 * still be asked, with fixed dates and no rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import type { CalificationQuestion } from '../api/calificationTypes';
import { isQuestionAvailable } from '../api/califications';
import { CalificationFlow, type CalificationFlowProps } from './CalificationFlow';

const { api, server, tokenFor } = setupDevapi();

/**
 * `posted` holds request bodies in order of arrival, `saved` what `onSaveCalification` was given,
 * and `closed` counts calls of `onClose`. They live outside the tests because the handler and the
 * callbacks in `rate` write to them, so they must be reset before each test.
 */
let posted: unknown[];
let saved: unknown[];
let closed: number;

beforeEach(async () => {
  posted = [];
  saved = [];
  closed = 0;
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
  server.use(
    http.post('*/api/califications', async ({ request }) => {
      // A request body can be read only once. The clone is read here so that the original stays
      // unread for the handler that goes on to answer.
      posted.push(await request.clone().json());
      // Nothing answered here: the stand-in back end answers.
      return undefined;
    }),
  );
});
// Undoes the spy on `console.error`, so that errors in later tests are printed again.
afterEach(() => vi.restoreAllMocks());

/**
 * 26 hours is 93,600,000 ms, so the payment is one full day and two hours old whenever the tests
 * run.
 */
const yesterday = () => new Date(Date.now() - 26 * 3600_000).toISOString();

/**
 * `props` is spread after the defaults, so whatever a test passes wins over them. A fresh query
 * client per call keeps answers cached by one test out of the next, and `retry: false` lets a
 * failed load show at once. The route matters too: its `id` takes part in finding the mall that
 * goes into the answers.
 */
function rate(props: Partial<CalificationFlowProps> = {}, route = '/autoscan/torvessa center') {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <MemoryRouter initialEntries={[route]}>
          <Routes>
            <Route
              path="/autoscan/:id"
              element={
                <CalificationFlow
                  flow="AUTOSCAN"
                  show
                  initialPage={{ mainText: 'Camila, ya pagaste tu ticket' }}
                  cancelButtonText="Ahora no"
                  payment_intention_id="pi-demo-101"
                  payment_date={yesterday()}
                  metadata={{ mall_id: '101' }}
                  onClose={() => closed++}
                  onSaveCalification={(stored) => saved.push(stored)}
                  {...props}
                >
                  <p>Cuéntanos cómo fue tu experiencia utilizando el servicio de Registra tu patente.</p>
                </CalificationFlow>
              }
            />
          </Routes>
        </MemoryRouter>
      </IonApp>
    </QueryClientProvider>,
  );
}

// The native box appears once Ionic has drawn its textarea, which then carries the label.
const commentBox = () =>
  waitFor(() => {
    // Throwing is what makes `waitFor` try again; returning null would count as success and end
    // the wait.
    const box = document.querySelector<HTMLTextAreaElement>('.calification-comment textarea');
    if (!box) throw new Error('the comment box is not drawn yet');
    return box;
  });
const star = (n: number) => screen.getByLabelText(`${n} de 5 estrellas`);
/**
 * The text sits inside the button, while the `disabled` attribute is on the `ion-button` host,
 * hence the climb with `closest`.
 */
const footer = (text: string) => screen.getByText(text).closest('ion-button') as HTMLElement;

describe('CalificationFlow', () => {
  it('goes from the stars of each question to the thanks and sends them as one list', async () => {
    rate();
    fireEvent.click(await screen.findByText('Calificar experiencia'));
    expect(await screen.findByText('¿Cómo evalúas el pago de tu ticket?')).toBeInTheDocument();
    // With no star chosen the rating is 0, which disables the button and also keeps the comment
    // box from being drawn.
    expect(footer('Siguiente')).toHaveAttribute('disabled');
    expect(screen.queryByLabelText('Comentario')).toBeNull();
    fireEvent.click(star(4));
    await userEvent.type(await commentBox(), 'Muy rápido');
    fireEvent.click(screen.getByText('Siguiente'));
    expect(await screen.findByText('¿Qué tan fácil fue escanear tu ticket?')).toBeInTheDocument();
    fireEvent.click(star(5));
    fireEvent.click(screen.getByText('Enviar opinion'));
    expect(await screen.findByText('¡Gracias por tu tiempo!')).toBeInTheDocument();
    // The thanks slide is shown as soon as sending starts, without waiting for the post, so seeing
    // it doesn't prove that anything was saved.
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(posted).toHaveLength(1);
    // Two questions give one request whose body is an array, so the first body is the whole list.
    const [list] = posted as Array<Array<Record<string, unknown>>>;
    // The second question got no comment, and the posted answer has no value there, which
    // `toEqual` treats the same as undefined.
    expect(list.map((c) => [c.calification, c.comment, (c.calification_question as { id: string }).id])).toEqual([
      [4, 'Muy rápido', 'q-autoscan-1'],
      [5, undefined, 'q-autoscan-2'],
    ]);
    // No `user` prop was passed, so the calificator comes from the visitor signed in before the
    // test.
    expect(list[0]).toMatchObject({
      payment_intention_id: 'pi-demo-101',
      calificator: { id: 'usr-demo-0001', email: 'demo@tarvani.cl', name: 'Camila Rojas' },
      metadata: { mall_id: '101' },
      mall_info: { name: 'torvessa center' },
    });
    // Closing does nothing while the answers are being sent, which is another reason to have
    // waited for the save above.
    fireEvent.click(screen.getByText('Finalizar'));
    expect(closed).toBe(1);
  });

  // Passing `fixed_questions` replaces the questions loaded for the flow. With a single answer the
  // body is the object itself, not an array of one.
  it('posts a single question as one object, once however often "Enviar" is tapped', async () => {
    const question: CalificationQuestion = {
      id: 'q-foodie-1',
      flow: 'FOODIE',
      question: '¿Cómo estuvo tu pedido?',
      max: 5,
      availability: 2,
    };
    rate({ flow: 'FOODIE', fixed_questions: [question], isDisabledOnboarding: true }, '/autoscan/otro');
    // Without the onboarding the modal starts on the first question, but the introduction stays up
    // while loading, so the stars have to be awaited.
    fireEvent.click(await screen.findByLabelText('3 de 5 estrellas'));
    const send = screen.getByText('Enviar opinion');
    // Both clicks go to the node found before the first one, as a quick double tap would; one body
    // must arrive.
    fireEvent.click(send);
    fireEvent.click(send);
    expect(await screen.findByText('¡Gracias por tu tiempo!')).toBeInTheDocument();
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ calification: 3, calification_question: { id: 'q-foodie-1' } });
    // No mall of that key: the facility number finds it.
    expect(posted[0]).toMatchObject({ mall_info: { name: 'torvessa center' } });
  });

  it('cuts a comment at 140 characters', async () => {
    rate({ isDisabledOnboarding: true });
    fireEvent.click(await screen.findByLabelText('2 de 5 estrellas'));
    // The event sets the value directly, and `maxlength` limits what a user types, not what a
    // script sets. So 200 letters reach the component, and getting 140 back shows that the code
    // cuts them itself.
    fireEvent.input(await commentBox(), { target: { value: 'a'.repeat(200) } });
    fireEvent.click(screen.getByText('Siguiente'));
    fireEvent.click(await screen.findByLabelText('1 de 5 estrellas'));
    fireEvent.click(screen.getByText('Enviar opinion'));
    await waitFor(() => expect(posted).toHaveLength(1));
    const [list] = posted as Array<Array<{ comment?: string }>>;
    expect(list[0].comment).toBe('a'.repeat(140));
  });

  it('thanks the visitor when the post fails, and only logs it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A handler added later is asked first, so this 503 answers before the recording handler from
    // `beforeEach` and `posted` stays empty.
    server.use(http.post('*/api/califications', () => HttpResponse.json({ error: 'caído' }, { status: 503 })));
    rate({ isDisabledOnboarding: true });
    fireEvent.click(await screen.findByLabelText('5 de 5 estrellas'));
    fireEvent.click(screen.getByText('Siguiente'));
    fireEvent.click(await screen.findByLabelText('5 de 5 estrellas'));
    fireEvent.click(screen.getByText('Enviar opinion'));
    expect(await screen.findByText('¡Gracias por tu tiempo!')).toBeInTheDocument();
    // The failure is logged after the thanks are already on screen. Other messages may go through
    // `console.error` too, so one matching part in one call is enough.
    await waitFor(() =>
      expect(
        errors.mock.calls.some((call) => call.some((part) => String(part).includes('Unexpected error while saving califications'))),
      ).toBe(true),
    );
    // `onSaveCalification` belongs to a successful post, so a failed one must leave this list
    // empty.
    expect(saved).toEqual([]);
  });

  it('without questions goes from the introduction to the thanks and posts nothing', async () => {
    const told: boolean[] = [];
    // This flow has no questions here. The button moves the index from 0 to 1, where an empty list
    // has no entry, and that is the condition for the thanks slide.
    rate({ flow: 'SKY-TORVESSA-REFUND', hasQuestions: (exist) => told.push(exist) });
    fireEvent.click(await screen.findByText('Calificar experiencia'));
    expect(await screen.findByText('¡Gracias por tu tiempo!')).toBeInTheDocument();
    expect(told).toEqual([false]);
    fireEvent.click(screen.getByText('Finalizar'));
    expect(closed).toBe(1);
    // Looks at the requests the test back end recorded, so a post to another path would fail the
    // test too.
    expect(api.state.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('"Ahora no" closes from the introduction', async () => {
    rate();
    fireEvent.click(await screen.findByText('Ahora no'));
    expect(closed).toBe(1);
  });
});

describe('isQuestionAvailable', () => {
  const question = { id: 'q', flow: 'AUTOSCAN', question: '?', max: 5, availability: 3 };
  const paid = '2027-01-10T12:00:00Z';
  // With an availability of 3 and a payment on the 10th at 12:00 UTC, 72 hours later is still in
  // time and so is one second before 96 hours, but 96 hours exactly is too late. The third day
  // therefore counts to its end, and the limit itself is excluded.
  it.each([
    ['2027-01-13T12:00:00Z', true],
    ['2027-01-14T11:59:59Z', true],
    ['2027-01-14T12:00:00Z', false],
  ])('a question of 3 days, asked on %s: %s', (now, expected) => {
    expect(isQuestionAvailable(question, paid, new Date(now))).toBe(expected);
  });
});
