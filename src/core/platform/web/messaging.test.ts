/*
 * Checks which way createWebMessaging turns for a token, judged by the project id alone. Each test
 * makes the wrong way visible: the app factory rejects with a known message, and the global fetch
 * is replaced by a recorder or a bare mock. The stubs are removed after each test so that they
 * cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebMessaging } from './messaging';

const options = (projectId: string) => ({ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createWebMessaging', () => {
  it('asks the embedded catalogue for the token of a demo- project, never Firebase', async () => {
    const requests: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      requests.push(url);
      return Promise.resolve(new Response(JSON.stringify({ token: 't'.repeat(43) })));
    });
    const app = vi.fn(() => Promise.reject(new Error('Firebase was reached')));
    const port = createWebMessaging(options('demo-dev'), () => 'http://catalogue.test', app);
    expect(await port.getToken()).toBe('t'.repeat(43));
    expect(requests).toEqual(['http://catalogue.test/emulator/messaging/demo-dev/tokens']);
    expect(app).not.toHaveBeenCalled();
  });

  it('goes to the Firebase app for any other project', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const port = createWebMessaging(
      options('vistrel-live'),
      () => 'http://catalogue.test',
      () => Promise.reject(new Error('Firebase was reached')),
    );
    // The rejection is the expected proof here: its message can come only from the app factory.
    await expect(port.getToken()).rejects.toThrow('Firebase was reached');
    expect(fetch).not.toHaveBeenCalled();
    expect(port.requiresPlayServices).toBe(false);
  });
});
