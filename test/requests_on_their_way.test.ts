import { startBackend, type BackendHandle } from '../backend/src/server';

// The back end is not reset between these tests: the second one reads what the first one left.
let backend: BackendHandle;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

afterAll(() => backend.close());

describe('a request a test does not wait for', () => {
  it('is started, answered only later', () => {
    backend.script({ method: 'GET', path: '/species/all', answers: [{ delayMs: 500 }] });
    void fetch(`${backend.origin}/species/all`);
  });

  it('has been answered before the next test begins', () => {
    expect(backend.log.entries().map((entry) => [entry.path, entry.status])).toEqual([['/species/all', 401]]);
  });
});
