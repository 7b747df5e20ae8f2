/*
 * Exercises the hub in memory, with plain objects in place of HTTP streams: what reaches which
 * token, when a further stream is refused, and what closing does.
 */
import { describe, expect, it } from 'vitest';
import { PushHub, type DeviceStream } from './push-hub';
import type { PushMessage } from './push-message';

const message =
  (id: string) =>
  (origin: string): PushMessage => ({
    messageId: id,
    notification: { title: 't', body: origin },
    data: {},
    sentTime: 0,
  });

function stream(origin = 'http://a.test') {
  const received: string[] = [];
  let ended = false;
  const device: DeviceStream = {
    origin,
    send: (m) => received.push(`${m.messageId}@${m.notification.body}`),
    end: () => (ended = true),
  };
  // `ended` is handed out as a function because a plain boolean would keep the value it had on
  // return.
  return { device, received, ended: () => ended };
}

describe('PushHub', () => {
  it('sends to every open stream of the token, each with its own origin, and to no other token', () => {
    const hub = new PushHub();
    const [a, b, other] = [stream('http://a.test'), stream('http://b.test'), stream()];
    hub.attach('token-1', a.device);
    const detachB = hub.attach('token-1', b.device);
    hub.attach('token-2', other.device);
    hub.send('token-1', message('m1'));
    detachB();
    hub.send('token-1', message('m2'));
    expect(a.received).toEqual(['m1@http://a.test', 'm2@http://a.test']);
    expect(b.received).toEqual(['m1@http://b.test']);
    expect(other.received).toEqual([]);
  });

  it('answers whether a stream reached the device, and refuses streams beyond its bounds', () => {
    const hub = new PushHub({ perToken: 2, total: 3 });
    expect(hub.send('token-1', message('m0'))).toBe(false);
    const first = stream();
    const detach = hub.attach('token-1', first.device);
    hub.attach('token-1', stream().device);
    expect(hub.send('token-1', message('m1'))).toBe(true);
    expect(first.received).toEqual(['m1@http://a.test']);
    // The device's own bound is met with 2 of 2 streams, while the total stands at 2 of 3.
    expect(hub.refusal('token-1')).toBe('token');
    expect(hub.refusal('token-2')).toBeUndefined();
    hub.attach('token-2', stream().device);
    // This token has no stream of its own, but the third one open elsewhere fills the total.
    expect(hub.refusal('token-3')).toBe('total');
    detach();
    // Detaching twice must count once: the total goes from 3 to 2, not to 1.
    detach();
    expect(hub.openStreams).toBe(2);
    expect(hub.refusal('token-1')).toBeUndefined();
  });

  it('ends every stream when it closes', () => {
    const hub = new PushHub();
    const open = stream();
    hub.attach('token-1', open.device);
    expect(hub.connectedDevices).toBe(1);
    hub.close();
    expect(open.ended()).toBe(true);
    expect(hub.connectedDevices).toBe(0);
  });
});
