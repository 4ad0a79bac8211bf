export type RawRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

export type RawResponse = { status: number; text: string };

/**
 * Sends one request and gives the status and the whole body, whatever the status. Fails only
 * with HttpFailure: 'timeout' when the answer has not begun within `connectTimeoutMs` (once the
 * headers are in, the body may take any time), 'connection' when the server cannot be reached.
 */
export type Transport = (request: RawRequest, connectTimeoutMs: number) => Promise<RawResponse>;
