/*
 * Draws the bar and checks two things side by side: which button is active on the page, and which
 * indexes reached onIndexChanged. The active index can change by a tap or by a new initialIndex
 * from the owner, and both ways must report once. The remaining tests cover the limit on items and
 * the look of the icons.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonNavigationBar, type NavigationBarItem } from './ButtonNavigationBar';

/**
 * Exactly as many items as the bar draws, so each one's place here is the index it reports, from 0
 * for Home to 4 for Servicios.
 */
const mallTabs: NavigationBarItem[] = [
  { icon: 'home', text: 'Home' },
  { icon: 'discovery', text: 'Tiendas' },
  { icon: 'parking', text: 'Parking' },
  { icon: 'food', text: 'Comida' },
  { icon: 'services', text: 'Servicios' },
];

/**
 * Reads the active button by its class and gives null when no button has it.
 */
const activeText = () => document.querySelector('.tarvani-button-navigation-bar-item--active .item-text')?.textContent ?? null;

describe('ButtonNavigationBar', () => {
  it('reports nothing on its first drawing, nor for a tap on the active button', async () => {
    const onIndexChanged = vi.fn();
    render(<ButtonNavigationBar items={mallTabs} initialIndex={2} onIndexChanged={onIndexChanged} />);
    expect(activeText()).toBe('Parking');

    // The tap sets 2 over 2, so the state does not change and nothing is left to report.
    await userEvent.click(screen.getByRole('button', { name: /Parking/ }));

    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('makes a tapped button active and reports its index once', async () => {
    const onIndexChanged = vi.fn();
    render(<ButtonNavigationBar items={mallTabs} onIndexChanged={onIndexChanged} />);

    await userEvent.click(screen.getByRole('button', { name: /Tiendas/ }));

    expect(activeText()).toBe('Tiendas');
    // Comparing the whole list of calls also catches a second report of the same index.
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
  });

  it('follows a new initialIndex from its owner and reports it', () => {
    const onIndexChanged = vi.fn();
    const { rerender } = render(<ButtonNavigationBar items={mallTabs} onIndexChanged={onIndexChanged} />);

    // The missing initialIndex counted as 0, so passing 3 is a change that the bar has to follow.
    rerender(<ButtonNavigationBar items={mallTabs} initialIndex={3} onIndexChanged={onIndexChanged} />);

    expect(activeText()).toBe('Comida');
    expect(onIndexChanged.mock.calls).toEqual([[3]]);
  });

  it('keeps a tapped index when the owner redraws with the same initialIndex', async () => {
    const onIndexChanged = vi.fn();
    const { rerender } = render(<ButtonNavigationBar items={mallTabs} onIndexChanged={onIndexChanged} />);
    await userEvent.click(screen.getByRole('button', { name: /Servicios/ }));

    // Both drawings leave initialIndex at its default of 0. Since that has not changed, the tapped
    // index 4 must survive, and only the class name is new.
    rerender(<ButtonNavigationBar items={mallTabs} onIndexChanged={onIndexChanged} className="foodie" />);

    expect(activeText()).toBe('Servicios');
    expect(onIndexChanged.mock.calls).toEqual([[4]]);
  });

  it('shows only the first five items; the fifth reports 4', async () => {
    const onIndexChanged = vi.fn();
    // The sixth item has index 5 and is cut off, which leaves 4 as the highest index a tap can
    // report.
    render(<ButtonNavigationBar items={[...mallTabs, { icon: 'user', text: 'Perfil' }]} onIndexChanged={onIndexChanged} />);

    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.queryByText('Perfil')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Servicios/ }));
    expect(onIndexChanged).toHaveBeenLastCalledWith(4);
  });

  it('draws the active icon in the gradient style and the others lined; an item without icon shows its text', async () => {
    render(
      <ButtonNavigationBar
        items={[{ icon: 'home', text: 'Home' }, { icon: 'parking', text: 'Parking' }, { text: 'Más' }]}
        indicatorPosition="bottom"
      />,
    );
    // Looks the icon up afresh on each call and gives undefined while it is not on the page, so
    // waitFor can keep asking until both are drawn.
    const variantOf = (name: string) => document.querySelector(`svg[data-name="${name}"]`)?.getAttribute('data-variant');

    await waitFor(() => expect([variantOf('home'), variantOf('parking')]).toEqual(['gradate', 'lined']));
    // Finding the button by this name already shows that its text is there without an icon.
    expect(screen.getByRole('button', { name: 'Más' }).querySelector('svg')).toBeNull();
    expect(document.querySelector('.tarvani-button-navigation-bar')).toHaveClass('indicator-bottom');

    await userEvent.click(screen.getByRole('button', { name: /Parking/ }));
    await waitFor(() => expect([variantOf('home'), variantOf('parking')]).toEqual(['lined', 'gradate']));
  });
});
