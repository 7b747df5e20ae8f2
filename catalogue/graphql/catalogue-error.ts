import { GraphQLError } from 'graphql';

/** An error the catalogue means to tell the caller about; anything else is answered as a 500. */
export class CatalogueError extends GraphQLError {
  readonly code: string;
  readonly statusCode: number;

  constructor(code: string, message: string, statusCode: number) {
    super(message, { extensions: { code, statusCode } });
    this.code = code;
    this.statusCode = statusCode;
  }
}

export const badRequest = (message: string) => new CatalogueError('BAD_REQUEST', message, 400);
export const notFound = (message: string) => new CatalogueError('NOT_FOUND', message, 404);
