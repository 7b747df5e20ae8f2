/*
 * Gives tests typed views of the JSON in a GraphqlAnswer. The interfaces describe rows and page
 * counters, and two readers pick one root field out of the data by name. Their types are casts, so
 * the shape is not verified at run time.
 */
import type { GraphqlAnswer } from './test-catalogue';

export interface PaginationJson {
  page: number;
  pageCount: number;
  pageSize: number;
  total: number;
}

export interface ListJson<T> {
  data: T[];
  pagination: PaginationJson;
}

export interface WallpaperJson {
  id: string;
  image_url: string;
  height: number;
  width: number;
  preview_url: string;
  qty_likes: number;
  original: boolean;
  type: string;
  live_url: string | null;
  created_at: string;
}

export interface CharacterJson {
  id: string;
  name: string;
  groups: { group_id: string }[];
}

export interface NotificationJson {
  id: string;
  title: string;
  body: string;
  data: WallpaperJson;
  created_at: string;
}

/** The list under `field` of an answer's data; fails the test when the answer has errors. */
export function listOf<T>(answer: GraphqlAnswer, field: string): ListJson<T> {
  if (answer.body.errors) throw new Error(`Unexpected errors: ${JSON.stringify(answer.body.errors)}`);
  return answer.body.data?.[field] as ListJson<T>;
}

/**
 * Unlike `listOf` it does not look at the errors, so a failed or misspelled field comes back as
 * null or undefined under the type T.
 */
export function rootOf<T>(answer: GraphqlAnswer, field: string): T {
  return answer.body.data?.[field] as T;
}
