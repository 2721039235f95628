// The hosts the e2e build talks to (src/environments/environment.e2e.ts). Each Playwright
// worker answers them with its own stand-in, so journeys name them, never a worker's port.

/** The build's API and picture host: `baseUrl` is this + "/api/v1", `imageBaseUrl` is this. */
export const STAND_IN_HOST = 'http://127.0.0.1:3101';

/** The product web site; the tests route it to the stand-in as well. */
export const PRODUCT_HOST = 'https://www.kelvra.example';
