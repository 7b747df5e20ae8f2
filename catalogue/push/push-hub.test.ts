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

  it('keeps messages for a device that is not connected, within its bounds, and hands them over in order', () => {
    const hub = new PushHub({ perToken: 2, tokens: 2 });
    hub.send('evicted', message('x1'));
    for (const id of ['m1', 'm2', 'm3']) hub.send('kept', message(id));
    hub.send('third', message('y1'));
    const kept = stream();
    const evicted = stream();
    hub.attach('kept', kept.device);
    hub.attach('evicted', evicted.device);
    expect(kept.received).toEqual(['m2@http://a.test', 'm3@http://a.test']);
    // The device that waited longest lost its messages when a third one started waiting.
    expect(evicted.received).toEqual([]);
    const again = stream();
    hub.attach('kept', again.device);
    expect(again.received).toEqual([]);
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
