/*
 * Renders the countdown under a fake clock set to one fixed instant, so both the text and the
 * number of live intervals can be checked exactly. Moving the clock has to happen inside `act`,
 * because the ticks set React state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromotionCountdown } from './PromotionCountdown';

const NOW = new Date('2026-03-05T12:00:00Z').getTime();
const shown = () => screen.getByRole('timer').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the promotion countdown', () => {
  it('shows days, hours and minutes without leading zeros, and the minutes fall as the clock runs', () => {
    // 4.5 minutes shows as 4, as the half minute is dropped. After 31 seconds 3 min 59 s are left,
    // so the text falls to 2:3:3.
    const end = new Date(NOW + 2 * 86_400_000 + 3 * 3_600_000 + 4.5 * 60_000).toISOString();
    render(<PromotionCountdown end={end} />);
    expect(shown()).toBe('2:3:4');
    act(() => vi.advanceTimersByTime(31_000));
    expect(shown()).toBe('2:3:3');
  });

  it('shows 0:0:0 for an ended promotion and runs no ticker', () => {
    render(<PromotionCountdown end={new Date(NOW - 1000).toISOString()} />);
    expect(shown()).toBe('0:0:0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at zero, and leaves no ticker once the modal is gone', () => {
    const view = render(<PromotionCountdown end={new Date(NOW + 2500).toISOString()} />);
    // 2500 ms goes to 1500, 500 and then 0 on the third tick.
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe('0:0:0');
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(<PromotionCountdown end={new Date(NOW + 86_400_000).toISOString()} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
