/*
 * Ties a device token to an application; both the text and the application id are checked before
 * anything is written.
 */
import type { CatalogueContext } from '../queries/catalogue-context';
import { maxTokenLength, requireText } from './text-limits';

export interface DeviceCreateInput {
  token: string;
  app: { connect: { id: string } };
}

/** One row per token and application: registering again only refreshes the row. */
export async function createDevice(args: { data: DeviceCreateInput }, context: CatalogueContext) {
  const token = requireText(args.data.token, 'data.token', maxTokenLength);
  const appId = args.data.app.connect.id;
  await context.apps.require(appId);
  // On a repeated pair the update is what makes RETURNING yield the existing id; DO NOTHING would
  // return no row.
  const { rows } = await context.db.query<{ id: string }>(
    'INSERT INTO devices (app_id, token) VALUES ($1, $2) ON CONFLICT (app_id, token) DO UPDATE SET updated_at = now() RETURNING id',
    [appId, token],
  );
  return { id: rows[0]?.id };
}
