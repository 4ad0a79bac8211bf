/** The text of a failure: its message, which for API failures is written for the reader. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
