export interface StateDecoration {
  text: string;
  cssClass: string;
}

const STATES: Record<string, StateDecoration> = {
  CREATED: { text: 'Estacionado', cssClass: 'parked' },
  APPROVED: { text: 'Pagado', cssClass: 'paid' },
  REJECTED: { text: 'Pendiente', cssClass: 'pending' },
};
const OTHER: StateDecoration = { text: 'default', cssClass: 'default' };

/** How the parking history writes plates and stay states. */
export class HistoryDecorator {
  /** Groups of two from the left joined by " · ": "KX · LT · 21"; a five-character plate ends on one. */
  plateDecorator(plate: string | undefined): string {
    return (plate ?? '').match(/.{1,2}/g)?.join(' · ') ?? '';
  }

  stateDecorator(state: string | undefined): StateDecoration {
    return (state !== undefined && Object.hasOwn(STATES, state) ? STATES[state] : undefined) ?? OTHER;
  }
}

export const historyDecorator = new HistoryDecorator();
