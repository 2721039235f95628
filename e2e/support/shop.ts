// Shared steps of the reward-shop journeys.

/** Paths of the API calls so far, in order, e.g. "GET /product-categories". */
export async function calls(backend: { log(f?: { method?: string; path?: string | RegExp }): Promise<{ method: string; path: string }[]> }, path?: RegExp): Promise<string[]> {
  return (await backend.log(path ? { path } : {})).map((r) => `${r.method} ${r.path}`);
}
