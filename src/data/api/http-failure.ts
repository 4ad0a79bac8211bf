export type HttpFailureKind = 'timeout' | 'connection' | 'badResponse' | 'other';

/** A failure of the transport, or a status outside 200-299; `body` is the decoded answer. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly status: number | null;
  readonly body: unknown;

  constructor(
    kind: HttpFailureKind,
    message: string,
    status: number | null = null,
    body: unknown = null,
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}
