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
  if (value.includes('\0')) throw badRequest(`"${field}" must not hold NUL characters`);
  if (!allowEmpty && value.trim() === '') throw badRequest(`"${field}" must not be empty`);
  if (value.length > maxLength) throw badRequest(`"${field}" is longer than ${maxLength} characters`);
  return value;
}

/** The path of the first text inside a request's variables that holds a NUL character, if any. */
export function textWithNul(value: unknown, path = 'variables'): string | undefined {
  if (typeof value === 'string') return value.includes('\0') ? path : undefined;
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = textWithNul(item, `${path}[${index}]`);
      if (found) return found;
    }
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const found = textWithNul(item, `${path}.${key}`);
      if (found) return found;
    }
  }
  return undefined;
}
