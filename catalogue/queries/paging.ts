import { badRequest } from '../graphql/catalogue-error';

/** Larger `take` values are lowered to this; `pageSize` in the answer tells the caller. */
export const maxTake = 100;
export const defaultTake = 40;
export const maxSkip = 1_000_000;

export interface Paging {
  skip: number;
  take: number;
}

export interface PaginationJson {
  page: number;
  pageCount: number;
  pageSize: number;
  total: number;
}

export function readPaging(skip: number | null | undefined, take: number | null | undefined): Paging {
  const effectiveSkip = skip ?? 0;
  const effectiveTake = take ?? defaultTake;
  if (effectiveSkip < 0 || effectiveSkip > maxSkip) throw badRequest(`"skip" must be from 0 to ${maxSkip}`);
  if (effectiveTake < 1) throw badRequest('"take" must be at least 1');
  return { skip: effectiveSkip, take: Math.min(effectiveTake, maxTake) };
}

/** Page numbers are 1-based; a skip inside a page counts as that page. */
export function paginationOf({ skip, take }: Paging, total: number): PaginationJson {
  return { page: Math.floor(skip / take) + 1, pageCount: Math.ceil(total / take), pageSize: take, total };
}

/** Lists answered whole: one page holding everything (none when empty). */
export function wholeListPagination(total: number): PaginationJson {
  return { page: 1, pageCount: total > 0 ? 1 : 0, pageSize: total, total };
}
