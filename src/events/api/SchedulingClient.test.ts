/*
 * Runs getEvents against the test back end, checking that it answers a plain array and sends just
 * the parameters that have a value.
 */
import { describe, expect, it } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { SchedulingClient } from './SchedulingClient';

const { server, tokenFor } = setupDevapi();
const client = new SchedulingClient({ baseURL: '/scheduling' });

describe('SchedulingClient.getEvents', () => {
  it('answers a bare list and leaves a missing parameter out of the address', async () => {
    await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
    const urls: string[] = [];
    // Registered after the sign-in, so urls[0] and urls[1] belong to the two getEvents calls,
    // which are awaited one after the other.
    server.events.on('request:start', ({ request }) => void urls.push(request.url));

    const events = await client.getEvents({ user_id: 'usr-demo-0001', mall_name: 'cumbre norvel' });
    await client.getEvents({ user_id: 'usr-demo-0001', mall_name: undefined });
    // The server is shared by the whole file, so the listener must not outlive this test.
    server.events.removeAllListeners();

    expect(events.map((e) => e.title)).toContain('Yoga al aire libre');
    expect(new URL(urls[0]).searchParams.get('mall_name')).toBe('cumbre norvel');
    expect(new URL(urls[1]).searchParams.has('mall_name')).toBe(false);
  });
});
