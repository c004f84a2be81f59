import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The generator's check mode over this tree: it finds every place it would
// edit, so a reshaped records, registry or start-up module that it no longer
// knows fails here rather than when someone adds the next kind. That a
// generated kind type-checks, lints and passes its tests is shown by running
// it in a scratch copy (CONTRIBUTING, "Recipe").
const generator = join(__dirname, 'new-activity.mjs');

function check(name: string) {
  const run = spawnSync(process.execPath, [generator, '--check', name], { encoding: 'utf8' });
  return { status: run.status, said: `${run.stdout}${run.stderr}`.trim() };
}

describe('npm run new:activity', () => {
  it('finds every place a new kind is registered, writing nothing', () => {
    expect(check('sample-kind')).toEqual({
      status: 0,
      said: expect.stringMatching(/^A kind "sampleKind" can be added: \d+ files to write or edit\.$/),
    });
  });

  it.each([
    ['Audio', /is not a kind name/],
    ['audio_book', /is not a kind name/],
    ['gallery', /src\/gallery\/ already exists/],
    ['about', /the kind "about" already exists/],
  ])('refuses %s and says why', (name, reason) => {
    const { status, said } = check(name);
    expect(status).toBe(1);
    expect(said).toMatch(reason);
  });
});
