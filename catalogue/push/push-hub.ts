import type { PushMessage } from './push-message';

/** A message built for the origin that the device's stream used. */
export type MessageFor = (origin: string) => PushMessage;

export interface DeviceStream {
  /** The origin the device reached the server at; media addresses in its messages start with it. */
  readonly origin: string;
  send(message: PushMessage): void;
  end(): void;
}

export interface PushHubLimits {
  /** Open streams of one device (a few tabs of the web app). */
  perToken: number;
  /** Open streams in all: each holds a connection, and the process has only so many file handles. */
  total: number;
}

export const defaultPushHubLimits: PushHubLimits = { perToken: 4, total: 5_000 };

/** Why a stream cannot be opened now: this device has too many, or the server as a whole. */
export type Refusal = 'token' | 'total';

/**
 * The device streams this process holds, by token. Messages waiting for a device are kept in the store
 * (push_outbox), so that whichever process holds the device's stream can hand them over.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<DeviceStream>>();
  private count = 0;

  constructor(private readonly limits: PushHubLimits = defaultPushHubLimits) {}

  /** Whether another stream of `token` may open now. */
  refusal(token: string): Refusal | undefined {
    if ((this.streams.get(token)?.size ?? 0) >= this.limits.perToken) return 'token';
    if (this.count >= this.limits.total) return 'total';
    return undefined;
  }

  /** Adds a stream (the caller asked `refusal` first); answers the function that removes it. */
  attach(token: string, stream: DeviceStream): () => void {
    const streams = this.streams.get(token) ?? new Set<DeviceStream>();
    streams.add(stream);
    this.streams.set(token, streams);
    this.count += 1;
    return () => {
      if (!streams.delete(stream)) return;
      this.count -= 1;
      if (streams.size === 0 && this.streams.get(token) === streams) this.streams.delete(token);
    };
  }

  /** Sends to every open stream of the device; answers whether there was one. */
  send(token: string, message: MessageFor): boolean {
    const streams = this.streams.get(token);
    if (!streams?.size) return false;
    for (const stream of streams) stream.send(message(stream.origin));
    return true;
  }

  /** The tokens that have a stream open here. */
  get tokens(): string[] {
    return [...this.streams.keys()];
  }

  /** How many devices have a stream open. */
  get connectedDevices(): number {
    return this.streams.size;
  }

  get openStreams(): number {
    return this.count;
  }

  close(): void {
    for (const streams of this.streams.values()) for (const stream of streams) stream.end();
    this.streams.clear();
    this.count = 0;
  }
}
