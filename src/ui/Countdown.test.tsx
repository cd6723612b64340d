/*
 * Drives the countdown on a fake clock, so a minute of ticks passes at once and to the
 * millisecond. The cases render a countdown, move time on through `advance`, then read the number
 * drawn, the calls of `onFinish` or the timers still pending.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

// Needed before the render: the interval is made at mount, and one made on the real clock would
// not move with `advance`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Ticks set state, so `act` gets the redraw done before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Countdown', () => {
  it('shows 59 down to 0, one number per second, and finishes once a second after 0', () => {
    const onFinish = vi.fn();
    render(<Countdown value={59} className="countdown" onFinish={onFinish} />);
    expect(screen.getByText('59')).toHaveClass('countdown');
    advance(1000);
    expect(screen.getByText('58')).toBeInTheDocument();
    // Ticks 2 to 59 take 58 down to 0; only the 60th reports the end.
    advance(58_000);
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(onFinish).not.toHaveBeenCalled();
    advance(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('given 0 shows 0 and finishes one second later', () => {
    const onFinish = vi.fn();
    render(<Countdown value={0} onFinish={onFinish} />);
    advance(999);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps its style and counts on when the caller passes another start value; it restarts only when shown anew', () => {
    const { rerender } = render(<Countdown key="a" value={5} className="countdown" style={{ visibility: 'visible' }} />);
    advance(2000);
    // Same key, same instance: 5 less two ticks is 3, and 59 is ignored.
    rerender(<Countdown key="a" value={59} className="countdown" style={{ visibility: 'visible' }} />);
    expect(screen.getByText('3')).toHaveStyle({ visibility: 'visible' });
    rerender(<Countdown key="b" value={59} className="countdown" />);
    expect(screen.getByText('59')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does not finish after it was taken away', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<Countdown value={2} onFinish={onFinish} />);
    advance(1000);
    unmount();
    advance(10_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
