/*
 * Turns a character filter into SQL conditions and lists the application ids it names. The values
 * go into the caller's params, so the returned texts are valid only in a statement run with those
 * same params.
 */
import { namedIds, scalarConditions, type IntFilter, type StringFilter } from './filters';
import { and, type SqlParams } from './sql-params';

export interface AppOnCharacterWhereInput {
  app_id?: StringFilter | null;
}

export interface CharacterWhereInput {
  id?: StringFilter | null;
  top?: IntFilter | null;
  apps?: { some?: AppOnCharacterWhereInput | null } | null;
}

/** Conditions on the character row under `alias`. */
export function characterConditions(
  where: CharacterWhereInput | null | undefined,
  alias: string,
  params: SqlParams,
): string[] {
  if (!where) return [];
  const conditions = [
    ...scalarConditions(`${alias}.id`, where.id, params, 'id', 'text'),
    ...scalarConditions(`${alias}.top`, where.top, params, 'top', 'int'),
  ];
  const some = where.apps?.some;
  if (some) {
    const link = params.alias('ac');
    const inner = scalarConditions(`${link}.app_id`, some.app_id, params, 'app_id', 'text');
    // EXISTS keeps one row per character however many of its application links match; a join would
    // repeat the character and inflate the count.
    conditions.push(
      `EXISTS (SELECT 1 FROM app_characters ${link} WHERE ${link}.character_id = ${alias}.id AND ${and(inner)})`,
    );
  }
  return conditions;
}

/** The application ids that the filter names, so that an unknown one can be answered with 404. */
export function characterAppIds(where: CharacterWhereInput | null | undefined): string[] {
  return namedIds(where?.apps?.some?.app_id);
}
