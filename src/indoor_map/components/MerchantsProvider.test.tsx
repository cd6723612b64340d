/*
 * Checks how the shared mall and store state starts and changes, through a small component that
 * prints it and dispatches on click. The printed line tells unset from empty: "sin tiendas" means
 * no list was set, 0 that an empty one was.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Site } from '../../core/api/userTypes';
import { MerchantsProvider, useMerchants } from './MerchantsProvider';

const site = (name: string): Site => ({ id: name, name, web: '', meta_data: {} });

function Probe() {
  const { state, dispatch } = useMerchants();
  return (
    <>
      <p>{`${state.site?.name ?? 'sin mall'} · ${state.merchants?.length ?? 'sin tiendas'}`}</p>
      <button onClick={() => dispatch({ type: 'setSite', payload: site('torvessa center') })}>mall</button>
      <button onClick={() => dispatch({ type: 'setMerchants', payload: [] })}>tiendas</button>
    </>
  );
}

describe('MerchantsProvider', () => {
  it('reads its initial state once: a later site arrives only through "setSite"', () => {
    const { rerender } = render(
      <MerchantsProvider initialState={{}}>
        <Probe />
      </MerchantsProvider>,
    );
    // The provider stays mounted across this rerender, so its reducer keeps the state it began
    // with and the new `initialState` has no effect.
    rerender(
      <MerchantsProvider initialState={{ site: site('cumbre norvel') }}>
        <Probe />
      </MerchantsProvider>,
    );
    expect(screen.getByText('sin mall · sin tiendas')).toBeInTheDocument();

    fireEvent.click(screen.getByText('mall'));
    fireEvent.click(screen.getByText('tiendas'));
    expect(screen.getByText('torvessa center · 0')).toBeInTheDocument();
  });

  it('outside a provider gives the empty state and a dispatch that does nothing', () => {
    // With no provider above it, the hook reads the context's default value, so the click must
    // neither throw nor change the text.
    render(<Probe />);
    fireEvent.click(screen.getByText('mall'));
    expect(screen.getByText('sin mall · sin tiendas')).toBeInTheDocument();
  });
});
