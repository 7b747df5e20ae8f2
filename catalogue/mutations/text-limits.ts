import { badRequest } from '../graphql/catalogue-error';

export const maxTokenLength = 4096;
export const maxFeedbackMessageLength = 5000;
export const maxEmailLength = 320;
export const maxLikeIds = 500;
export const maxIdLength = 200;

export function requireText(
  value: string,
  field: string,
  maxLength: number,
  { allowEmpty = false } = {},
): string {
  if (!allowEmpty && value.trim() === '') throw badRequest(`"${field}" must not be empty`);
  if (value.length > maxLength) throw badRequest(`"${field}" is longer than ${maxLength} characters`);
  return value;
}
