/*
 * Checks the message, the e-mail and the application id in that order, and inserts one feedback
 * row once they pass.
 */
import { badRequest } from '../graphql/catalogue-error';
import type { CatalogueContext } from '../queries/catalogue-context';
import { maxEmailLength, maxFeedbackMessageLength, requireText } from './text-limits';

export interface FeedbackCreateInput {
  app: { connect: { id: string } };
  message: string;
  email?: string | null;
}

/** Stores a feedback message; the e-mail is optional (empty for anonymous feedback). */
export async function createFeedback(args: { data: FeedbackCreateInput }, context: CatalogueContext) {
  const message = requireText(args.data.message, 'data.message', maxFeedbackMessageLength);
  // A null, missing or blank e-mail becomes '' here, and trimming comes before the length check.
  const email = requireText((args.data.email ?? '').trim(), 'data.email', maxEmailLength, {
    allowEmpty: true,
  });
  // One @ with text free of spaces on both sides is enough: "a@b" passes, "a@b@c" does not.
  if (email !== '' && !/^[^@\s]+@[^@\s]+$/.test(email))
    throw badRequest('"data.email" must be an e-mail address or empty');
  const appId = args.data.app.connect.id;
  await context.apps.require(appId);
  const { rows } = await context.db.query<{ id: string }>(
    'INSERT INTO feedback (app_id, email, message) VALUES ($1, $2, $3) RETURNING id',
    [appId, email, message],
  );
  return { id: rows[0]?.id };
}
