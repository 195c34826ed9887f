import { store } from '@/store/store';
import { withDemoBackEnd, signInDirectly } from '@/testing/demoBackEnd';

import { ApiRequest } from './apiRequest';
import { getItemFromStorage } from './storage';

const server = withDemoBackEnd();

describe('headers', () => {
  it('carries Accept and App-Key always, and Authorization only with a stored token', async () => {
    await ApiRequest.get('/api/v1/user/1').catch(() => undefined);
    const { credentials } = await signInDirectly(server.current);
    const reply = await ApiRequest.get('/api/v1/user/1');
    expect(reply?.status).toBe(200);
    const userRequests = (await server.current.requests()).filter((r) => r.path === 'user/1');
    const [anonymous, signedIn] = userRequests;
    expect(anonymous.headers).toMatchObject({
      accept: 'application/json',
      'app-key': 'demo-app-key',
    });
    expect(anonymous.headers).not.toHaveProperty('authorization');
    expect(signedIn.headers.authorization).toBe(`Bearer ${credentials.access_token}`);
    expect(await getItemFromStorage('token')).toEqual(credentials);
    expect(store.getState().notifications.open).toBe(false);
  });
});
