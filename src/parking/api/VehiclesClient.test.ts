/*
 * Checks how VehiclesClient attaches and removes the signed-in visitor's plates, against the test
 * back end. Recorded requests let the cases assert what was sent, or that nothing was, besides the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { isFailure } from '../../core/api/failure';
import { InvalidPathError } from '../../core/paths';
import { recordRequests, storeSessionOf } from '../../test/clientRequests';
import { setupDevapi } from '../../test/devapi';
import { UsersClient } from '../../core/api/UsersClient';
import { VehiclesClient } from './VehiclesClient';

const { server, tokenFor } = setupDevapi();
/**
 * The users client is passed in so that the visitor lookup uses the same '/api' base; without it
 * the shared usersClient would be used.
 */
const vehicles = new VehiclesClient({ baseURL: '/api', users: new UsersClient({ baseURL: '/api' }) });

const signIn = (email = 'demo@tarvani.cl') => storeSessionOf(tokenFor(email));

describe('VehiclesClient', () => {
  it('sends nothing for a plate the visitor already holds', async () => {
    await signIn();
    const sent = recordRequests(server);
    expect(await vehicles.attachPlateToCurrentUser('KXLT21')).toBeNull();
    // Filtered by path because the visitor is looked up before the plates are compared, and that
    // request may be recorded too.
    expect(sent.filter((r) => r.path.startsWith('/api/vehicles'))).toEqual([]);
  });

  it('attaches a new plate to the visitor of the session and removes it by plate', async () => {
    await signIn();
    const sent = recordRequests(server);
    const attached = await vehicles.attachPlateToCurrentUser('ABCD12');
    expect(attached).toMatchObject({ status: 201, data: { plate: 'ABCD12', user_id: 'usr-demo-0001' } });
    // The caller gives only the plate; primarysid is filled in from the visitor lookup.
    expect(JSON.parse(sent.find((r) => r.path === '/api/vehicles/attach-vehicle')!.body)).toEqual({
      plate: 'ABCD12',
      primarysid: 'usr-demo-0001',
    });
    expect(await vehicles.removePlate('ABCD12')).toMatchObject({ status: 200, data: { plate: 'ABCD12' } });
  });

  it('fails for a plate of someone else, and never builds a path of an empty or climbing plate', async () => {
    await signIn();
    await expect(vehicles.removePlate('ZZTR45')).rejects.toSatisfy((e) => isFailure(e, 'not-found'));
    // The path is built inside an async method, so its error arrives as a rejection, not a
    // synchronous throw.
    await expect(vehicles.removePlate('')).rejects.toBeInstanceOf(InvalidPathError);
    await expect(vehicles.removePlate('..')).rejects.toBeInstanceOf(InvalidPathError);
  });
});
