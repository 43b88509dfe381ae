import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', 'src');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)]));
}

// Metro tries every platform of one extension before the next extension, so a
// contract "x.ts" beside "x.web.tsx" is what the web build loads: an empty
// module whose declared component is undefined.
describe('platform contracts', () => {
  const all = new Set(files(SRC));
  const siblings = [...all].filter((file) => /\.(native|web)\.tsx?$/.test(file));

  it.each(siblings.map((file) => [relative(SRC, file)]))('%s has a contract that the bundler never takes in its place', (sibling) => {
    const [, base, ext] = /^(.*)\.(?:native|web)\.(tsx?)$/.exec(join(SRC, sibling)) ?? [];
    const contracts = ['ts', 'tsx'].map((candidate) => `${base}.${candidate}`).filter((contract) => all.has(contract));
    expect(contracts).toEqual([`${base}.${ext}`]);
  });
});
