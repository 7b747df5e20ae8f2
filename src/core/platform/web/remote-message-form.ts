import { isJsonObject } from '../../utils/json-read';
import type { RemoteMessage } from '../messaging-port';

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/**
 * A push message as it arrives from outside, checked for Firebase's message form: a message id, an
 * optional notification part with texts, and a data map of texts. Anything else gives nothing.
 */
export function readRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (!isJsonObject(value)) return undefined;
  const { messageId, notification, data = {}, sentTime } = value;
  if (!optionalText(messageId)) return undefined;
  if (sentTime !== undefined && typeof sentTime !== 'number') return undefined;
  if (!isJsonObject(data) || !Object.values(data).every((item) => typeof item === 'string')) return undefined;
  let part: RemoteMessage['notification'];
  if (notification !== undefined && notification !== null) {
    if (!isJsonObject(notification)) return undefined;
    const { title, body } = notification;
    if (!optionalText(title) || !optionalText(body)) return undefined;
    part = { title, body };
  }
  return { messageId, notification: part, data: { ...(data as Record<string, string>) }, sentTime };
}
