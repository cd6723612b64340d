/*
 * Renders icons by name and style and checks the resulting `svg`: its attributes, its accessible
 * name, and what stays on display when a picture cannot be loaded. Pictures may arrive after the
 * render, so the checks wait for them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Icon } from './Icon';

const drawn = () => document.querySelector('svg');

describe('Icon', () => {
  it('draws the lined picture when no style is given, with the caller props', async () => {
    const onClick = vi.fn();
    render(<Icon name="home" width={25} height={25} className="tab-icon" onClick={onClick} />);

    await waitFor(() => expect(drawn()).not.toBeNull());
    expect(drawn()).toHaveAttribute('data-name', 'home');
    expect(drawn()).toHaveAttribute('data-variant', 'lined');
    expect(drawn()).toHaveAttribute('viewBox', '0 0 24 24');
    expect(drawn()).toHaveAttribute('width', '25');
    expect(drawn()).toHaveClass('tab-icon');
    drawn()?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onClick).toHaveBeenCalled();
  });

  it('carries a given title as its accessible name', async () => {
    render(<Icon name="bell" variant="solid" title="Notificaciones" />);
    expect(await screen.findByRole('img', { name: 'Notificaciones' })).toHaveAttribute('data-name', 'bell');
  });

  it('stays empty for a style the set does not hold', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Icon name="menu" />);
    // The logged error marks the end of the request; checked sooner, the empty result would prove
    // nothing.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(drawn()).toBeNull();
  });

  it('keeps the picture it held when switched to a missing one, with the new data attributes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<Icon name="menu" variant="solid" />);
    await waitFor(() => expect(drawn()).not.toBeNull());
    const body = drawn()?.innerHTML;

    rerender(<Icon name="menu" variant="lined" />);

    // The held picture belongs to the old key, so nothing is drawn between the switch and the
    // failed request; this waits for the `svg` to return.
    await waitFor(() => expect(drawn()).toHaveAttribute('data-variant', 'lined'));
    expect(drawn()?.innerHTML).toBe(body);
  });
});
