/** Keeps the useful part of an error for the log, never request headers or bodies. */
export function describeError(error: unknown): unknown {
  if (error && typeof error === 'object' && 'status' in error && 'url' in error) {
    const e = error as { status: unknown; url: unknown; message?: unknown };
    return { status: e.status, url: e.url, message: e.message };
  }
  return error;
}
