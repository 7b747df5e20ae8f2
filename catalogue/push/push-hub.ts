import type { PushMessage } from './push-message';

/** A message waiting for its device; built for the origin that the device's stream used. */
export type MessageFor = (origin: string) => PushMessage;

export interface DeviceStream {
  /** The origin the device reached the server at; media addresses in its messages start with it. */
  readonly origin: string;
  send(message: PushMessage): void;
  end(): void;
}

export interface PushHubLimits {
  /** Messages kept for a device that is not connected (the oldest go first). */
  perToken: number;
  /** Devices for which messages are kept (the longest waiting go first). */
  tokens: number;
}

/**
 * The open device streams by token. Like Cloud Messaging, it keeps messages for a device that is not
 * connected and hands them over when it connects, within fixed bounds so memory stays small.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<DeviceStream>>();
  private readonly waiting = new Map<string, MessageFor[]>();

  constructor(private readonly limits: PushHubLimits = { perToken: 20, tokens: 1000 }) {}

  attach(token: string, stream: DeviceStream): () => void {
    const queued = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    for (const message of queued) stream.send(message(stream.origin));
    const streams = this.streams.get(token) ?? new Set<DeviceStream>();
    streams.add(stream);
    this.streams.set(token, streams);
    return () => {
      streams.delete(stream);
      if (streams.size === 0 && this.streams.get(token) === streams) this.streams.delete(token);
    };
  }

  /** Sends to every stream of the device, or keeps the message until it connects. */
  send(token: string, message: MessageFor): void {
    const streams = this.streams.get(token);
    if (streams && streams.size > 0) {
      for (const stream of streams) stream.send(message(stream.origin));
      return;
    }
    const queued = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    queued.push(message);
    this.waiting.set(token, queued.slice(-this.limits.perToken));
    while (this.waiting.size > this.limits.tokens) {
      const oldest = this.waiting.keys().next().value as string;
      this.waiting.delete(oldest);
    }
  }

  /** How many devices have a stream open. */
  get connectedDevices(): number {
    return this.streams.size;
  }

  close(): void {
    for (const streams of this.streams.values()) for (const stream of streams) stream.end();
    this.streams.clear();
    this.waiting.clear();
  }
}
