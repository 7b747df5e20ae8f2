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
  const below = nulPath(value);
  return below === undefined ? undefined : path + below;
}

/** The path below `value` to its first text holding NUL, built only once one is found. */
function nulPath(value: unknown): string | undefined {
  if (typeof value === 'string') return value.includes('\0') ? '' : undefined;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      const found = nulPath(value[index]);
      if (found !== undefined) return `[${index}]${found}`;
    }
  } else if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      const found = nulPath((value as Record<string, unknown>)[key]);
      if (found !== undefined) return `.${key}${found}`;
    }
  }
  return undefined;
}
