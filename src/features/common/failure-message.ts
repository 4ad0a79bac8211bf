/** The text a failure panel shows: the reader-facing message of the failure. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
