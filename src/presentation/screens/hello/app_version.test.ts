/*
 * Pins the label's format for two sample builds: version, build number and flavour index, joined
 * by hyphens.
 */
import { versionLabel } from './app_version';

describe('the version label', () => {
  it.each([
    [{ version: '1.0.0', buildNumber: '7' }, 0, 'Wersja 1.0.0-7-0'],
    [{ version: '2.3.1', buildNumber: '12' }, 1, 'Wersja 2.3.1-12-1'],
  ])('reads %j with flavour %i as %s', (info, flavor, expected) => {
    expect(versionLabel(info, flavor)).toBe(expected);
  });
});
