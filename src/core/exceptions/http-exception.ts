/** The catalogue's own error, as it names it: a code, a readable message and an HTTP-like status. */
export class HttpException extends Error {
  override readonly name = 'HttpException';

  constructor(
    readonly code: string,
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpException: ${this.code} - ${this.message} - ${this.statusCode}`;
  }
}
