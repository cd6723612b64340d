/*
 * Runs both clients against the setupDevapi server and checks two sides: the request the server
 * recorded, and the answer or error the caller gets. Each test stores a session before its first
 * call, and some switch user midway to look at the same record as its owner.
 */
import { describe, expect, it } from 'vitest';
import { storeSessionOf } from '../../../test/clientRequests';
import { setupDevapi } from '../../../test/devapi';
import { MessagesClient } from './MessagesClient';
import { NotificationLogClient } from './NotificationLogClient';

const { api, tokenFor } = setupDevapi();
const messages = new MessagesClient({ baseURL: '/api' });
const notificationLog = new NotificationLogClient({ baseURL: '/api' });

const signIn = (email = 'demo@tarvani.cl') => storeSessionOf(tokenFor(email));

/**
 * Gives the newest request only, so it must be read before another call is made.
 */
const lastRequest = () => api.state.requests[api.state.requests.length - 1];

describe('MessagesClient', () => {
  it('lists with the filter as a JSON text, offset and limit, and no list query or sort', async () => {
    await signIn();
    const answer = await messages.getNotifications({ user_id: 'usr-demo-0001' }, 0, 10);
    const params = new URLSearchParams(lastRequest().query);
    // Compares the full set of parameters, so an extra one fails the test. Numbers arrive as texts
    // in a query string.
    expect(Object.fromEntries(params)).toEqual({ filters: '{"user_id":"usr-demo-0001"}', offset: '0', limit: '10' });
    expect(answer).toMatchObject({ total: 3, offset: 0, limit: 10 });
    expect(answer.data.map((m) => m.id)).toEqual(['msg-0001', 'msg-0002', 'msg-0003']);
  });

  it('sends the whole record on update and answers what the server stored', async () => {
    await signIn();
    const message = await messages.getNotification('msg-0001');
    const stored = await messages.updateNotification({ ...message, read: true });
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/api/messages/msg-0001' });
    expect(stored).toMatchObject({ id: 'msg-0001', read: true, metadata: { foodie: 'pi-foodie-0001', notification_log_id: 'log-0001' } });
    expect(stored).toHaveProperty('updated_at');
    // A second read shows that the change was stored and not merely echoed in the answer.
    expect((await messages.getNotification('msg-0001')).read).toBe(true);
  });

  it('deletes a message', async () => {
    await signIn();
    await messages.deleteNotification(await messages.getNotification('msg-0003'));
    await expect(messages.getNotification('msg-0003')).rejects.toMatchObject({ status: 404 });
  });

  // The change and delete cases name the demo user as user_id in the record, and are still
  // refused.
  it.each([
    ['read', () => messages.getNotification('msg-0101')],
    ['change', () => messages.updateNotification({ id: 'msg-0101', title: 't', body: 'b', created_at: '', user_id: 'usr-demo-0001' })],
    ['delete', () => messages.deleteNotification({ id: 'msg-0101', title: 't', body: 'b', created_at: '', user_id: 'usr-demo-0001' })],
  ])("cannot %s another user's message", async (_action, act) => {
    await signIn();
    await expect(act()).rejects.toMatchObject({ status: 404 });
    // Signing in as the owner shows that the message is still there with its old title after the
    // refused calls.
    await signIn('sinrut@tarvani.cl');
    await expect(messages.getNotification('msg-0101')).resolves.toMatchObject({ title: 'Tu estacionamiento' });
  });

  it('keeps an id from the address inside its own path segment', async () => {
    await signIn();
    await expect(messages.getNotification('../users/me/info')).rejects.toMatchObject({ status: 404 });
    // The slashes are encoded, so the id remains one segment. Unencoded, the path would resolve to
    // /api/users/me/info.
    expect(lastRequest().path).toBe('/api/messages/..%2Fusers%2Fme%2Finfo');
  });
});

describe('NotificationLogClient', () => {
  it('marks the entry read with its id and status as the body', async () => {
    await signIn();
    await expect(notificationLog.updateNotificationLog({ id: 'log-0001', status: 'READ' })).resolves.toMatchObject({
      id: 'log-0001',
      status: 'READ',
    });
  });

  it('lets every failure reach the caller', async () => {
    await signIn();
    // The client catches nothing itself; markRead on the list page relies on this and adds its own
    // catch.
    await expect(notificationLog.updateNotificationLog({ id: 'log-0101', status: 'READ' })).rejects.toMatchObject({ status: 404 });
  });
});
