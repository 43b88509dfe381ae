/**
 * Ports of the bench's servers, nine from BENCH_PORT_BASE (8790 by default):
 * setting it moves them all, so two benches, or a bench beside the browser
 * tests (E2E_PORT_BASE), can share one machine.
 */
const base = Number(process.env.BENCH_PORT_BASE || 8790);
export const LISTS_BACKEND_PORT = base;
export const LISTS_WEB_PORT = base + 1;
// The blank app talks to no back end.
export const BLANK_WEB_PORT = base + 4;
// A fixed web origin, which the back end allows; every run gets fresh storage from its own context.
export const START_WEB_PORT = base + 5;
export const START_BACKEND_PORT = base + 6;
export const PAGES_BACKEND_PORT = base + 7;
export const PAGES_WEB_PORT = base + 8;
