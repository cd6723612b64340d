/*
 * Checks what the tracker and the service hand to an analytics sink, with a fake sink of mocks in
 * place of the real one. Each test builds its own sink, so recorded calls never carry over. The
 * third constructor argument answers whether the app is native: with true the constructor skips
 * initialize, and the tests can look at the events alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService, AnalyticsTracker } from './analytics';
import { createLogger } from './logger';
import type { AnalyticsSink } from '../platform/analyticsSink';

/**
 * logEvent and the two identity mocks return promises because the code under test chains catch on
 * the result; a mock returning undefined would throw there.
 */
function sink() {
  return {
    initialize: vi.fn<AnalyticsSink['initialize']>(),
    setUserId: vi.fn(async () => {}),
    setUserProperties: vi.fn(async () => {}),
    logEvent: vi.fn<AnalyticsSink['logEvent']>(async () => {}),
  };
}
const quiet = createLogger({ label: 'test' });

describe('AnalyticsTracker', () => {
  it('sends the user parameter as the empty text when the caller leaves it out', () => {
    const s = sink();
    new AnalyticsTracker(s, quiet, () => true).customLogEventName('parking', 'page_view', 'torvessa-center', 'parking', 'parking');
    expect(s.logEvent).toHaveBeenCalledWith('parking', {
      title: 'page_view',
      store: 'torvessa-center',
      context: 'parking',
      category: 'parking',
      user: '',
    });
  });

  it('sends screen_name alone without params, and lets a further screen_name replace it', () => {
    const s = sink();
    const tracker = new AnalyticsTracker(s, quiet, () => true);
    tracker.customLogEvent('feature_open', 'autopass');
    tracker.customLogEvent('Foodie_Restaurant', 'foodie_home', { local_name: 'Sushi', screen_name: 'other' });
    expect(s.logEvent.mock.calls[0]).toEqual(['feature_open', { screen_name: 'autopass' }]);
    expect(s.logEvent.mock.calls[1]).toEqual(['Foodie_Restaurant', { screen_name: 'other', local_name: 'Sushi' }]);
  });

  it('logs a refused event and never fails the caller', async () => {
    const s = sink();
    s.logEvent.mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => new AnalyticsTracker(s, quiet, () => true).customLogEvent('x', 'y')).not.toThrow();
    // The rejection is handled only after customLogEvent has returned, so the logged error has to
    // be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(error.mock.calls[0][0]).toContain('An error has occurred trying to send event to Firebase');
  });

  it.each([
    [false, 2],
    [true, 0],
  ])('in a browser (native=%s) the tracker and the service each initialise the web library', async (native, times) => {
    // One sink goes to both objects, so the calls add up: one from the constructor plus one from
    // boot gives 2 in a browser, and 0 when native.
    const s = sink();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    new AnalyticsTracker(s, quiet, () => native);
    await new AnalyticsService(s, quiet, () => native).boot();
    expect(s.initialize).toHaveBeenCalledTimes(times);
  });
});
