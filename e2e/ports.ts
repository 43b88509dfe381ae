/** Fixed ports of the browser tests: the web build is exported against this back end. */
export const E2E_BACKEND_PORT = 8797;
export const E2E_WEB_PORT = 8798;
export const E2E_BACKEND_ORIGIN = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_WEB_ORIGIN = `http://127.0.0.1:${E2E_WEB_PORT}`;
