import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';
import type { Site } from '../../core/api/userTypes';
import type { Merchant } from '../api/types';

/** The stores of the mall and the mall they belong to, shared by the screens under one provider. */
export interface MerchantsState {
  merchants?: Merchant[];
  site?: Site;
}

export type MerchantsAction = { type: 'setMerchants'; payload: Merchant[] } | { type: 'setSite'; payload: Site };

export function merchantsReducer(state: MerchantsState, action: MerchantsAction): MerchantsState {
  switch (action.type) {
    case 'setMerchants':
      return { ...state, merchants: action.payload };
    case 'setSite':
      return { ...state, site: action.payload };
    default:
      return state;
  }
}

interface MerchantsContextValue {
  state: MerchantsState;
  dispatch: Dispatch<MerchantsAction>;
}

const emptyState: MerchantsState = {};

// Outside any provider: the empty state, and a dispatch that does nothing.
const MerchantsContext = createContext<MerchantsContextValue>({ state: emptyState, dispatch: () => undefined });

export interface MerchantsProviderProps {
  /** Laid over the empty state once, when the provider is created; later values are ignored. */
  initialState?: Partial<MerchantsState>;
  children?: ReactNode;
}

export function MerchantsProvider({ initialState, children }: MerchantsProviderProps) {
  const [state, dispatch] = useReducer(merchantsReducer, initialState, (initial) => ({ ...emptyState, ...initial }));
  return <MerchantsContext.Provider value={{ state, dispatch }}>{children}</MerchantsContext.Provider>;
}

export function useMerchants(): MerchantsContextValue {
  return useContext(MerchantsContext);
}
