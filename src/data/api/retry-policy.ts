/** How many times a failed load is tried again before its failure is reported. */
const maxRetries = 10;

/** The wait before retry n (counting from 0): 200 ms, doubling, never more than 6.4 s. */
function retryDelay(retry: number): number {
  return Math.min(200 * 2 ** retry, 6400);
}

/** Faults in the app's own code; trying again cannot help. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError
  );
}

/** Whether the failure after `retriesSoFar` retries is tried again. */
function shouldRetry(retriesSoFar: number, error: unknown): boolean {
  return retriesSoFar < maxRetries && !isProgrammingError(error);
}

type RetryHooks = {
  /** Hears of each failure that is tried again. */
  onRetry?: (error: unknown, failures: number) => void;
  /** Asked after each wait: a load nobody wants any more ends with its last failure. */
  wanted?: () => boolean;
};

/** Runs the action under the retry policy. */
export async function withRetries<T>(
  action: () => Promise<T>,
  { onRetry, wanted }: RetryHooks = {},
): Promise<T> {
  for (let retry = 0; ; retry++) {
    try {
      return await action();
    } catch (error) {
      if (!shouldRetry(retry, error)) throw error;
      onRetry?.(error, retry + 1);
      await new Promise((resolve) => setTimeout(resolve, retryDelay(retry)));
      if (wanted !== undefined && !wanted()) throw error;
    }
  }
}
