/*
 * Checks which addresses pass unchanged and which get a prefix. Only http and https at the very
 * start count as a scheme, in upper or lower case, so a `file:` address is prefixed like a bare
 * host name.
 */
import { repairImageAddress } from './image_address';

describe('repairImageAddress', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    // "http" inside the path is not a scheme.
    ['cdn.example.com/http/a.png', 'https://cdn.example.com/http/a.png'],
    ['file:///data/a.png', 'https://file:///data/a.png'],
  ])('%s → %s', (url, expected) => {
    expect(repairImageAddress(url)).toBe(expected);
  });
});
