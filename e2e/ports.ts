/**
 * Ports of the browser tests: the web build is exported against this back end.
 * E2E_PORT_BASE moves both, so several runs can share one machine.
 */
const base = Number(process.env.E2E_PORT_BASE || 8797);
export const E2E_BACKEND_PORT = base;
export const E2E_WEB_PORT = base + 1;
export const E2E_BACKEND_ORIGIN = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_WEB_ORIGIN = `http://127.0.0.1:${E2E_WEB_PORT}`;
