const { settingsHash, stripPhoneOnlySettings, webExportProblems } = require('./build-settings');

const config = (buildSettings) => ({ name: 'Lumetra', version: '3.0', extra: { buildSettings } });
const key = '5ec7e7a1';
const dsn = 'https://aaaabbbbccccddddeeeeffff00001111@o1.ingest.example.org/42';

describe('settingsHash', () => {
  it('follows the settings, not the order they were written in', () => {
    const base = settingsHash(config({ sentryDsn: dsn, eventServerSigningKey: key }));
    expect(
      settingsHash({
        extra: { buildSettings: { eventServerSigningKey: key, sentryDsn: dsn } },
        version: '3.0',
        name: 'Lumetra',
      }),
    ).toBe(base);
    // An unset setting is the same as one left out.
    expect(settingsHash(config({ sentryDsn: dsn, eventServerSigningKey: key, projectId: undefined }))).toBe(base);
    for (const changed of [
      config({ sentryDsn: dsn }),
      config({ sentryDsn: dsn, eventServerSigningKey: '5ec7e7a2' }),
      config({ sentryDsn: dsn, eventServerSigningKey: key, projectId: '7' }),
      config({}),
    ]) {
      expect(settingsHash(changed)).not.toBe(base);
    }
  });
});

/** A bundle as the export writes it: the config is one string literal of its JSON text. */
const bundle = (embedded) =>
  `var a=1;get manifest(){return${JSON.stringify(JSON.stringify(embedded))}},b="buildSettings";`;

describe('webExportProblems', () => {
  const given = config({ sentryDsn: dsn, eventServerSigningKey: key });
  it.each([
    [
      'the given settings without the phone-only key',
      [{ name: 'index.js', text: bundle(config({ sentryDsn: dsn })) }],
      [],
    ],
    [
      'a stale bundle without the given settings',
      [{ name: 'index.js', text: bundle(config({})) }],
      ['the bundle lacks sentryDsn'],
    ],
    [
      'a stale bundle with another build’s settings',
      [{ name: 'index.js', text: bundle(config({ sentryDsn: 'https://x@o2.example.org/1', projectId: '9' })) }],
      ['the bundle carries projectId, which this build was not given', 'the bundle carries another value of sentryDsn'],
    ],
    [
      'the signing key in the config',
      [{ name: 'index.js', text: bundle(config({ sentryDsn: dsn, eventServerSigningKey: key })) }],
      [
        'the bundle carries eventServerSigningKey, which this build was not given',
        'index.js contains the value of eventServerSigningKey',
      ],
    ],
    [
      'the signing key anywhere else',
      [
        { name: 'index.js', text: bundle(config({ sentryDsn: dsn })) },
        { name: 'chunk.js', text: `const k="${key}";` },
      ],
      ['chunk.js contains the value of eventServerSigningKey'],
    ],
    [
      'no embedded config',
      [{ name: 'index.js', text: 'var a="buildSettings";' }],
      ['the bundles embed the app config 0 times, not once'],
    ],
  ])('%s', (_case, files, problems) => {
    expect(webExportProblems(files, given)).toEqual(problems);
  });

  it('never names a setting’s value', () => {
    const problems = webExportProblems(
      [{ name: 'index.js', text: bundle(config({ sentryDsn: 'https://other@o3.example.org/2' })) }],
      given,
    );
    expect(problems.join('\n')).not.toContain('example.org');
  });
});

describe('stripPhoneOnlySettings', () => {
  it('takes the signing key out of an embedded config and leaves every other text alone', () => {
    const text = JSON.stringify(config({ sentryDsn: dsn, eventServerSigningKey: key }));
    expect(JSON.parse(stripPhoneOnlySettings(text))).toEqual(config({ sentryDsn: dsn }));
    for (const other of ['not json', '{"a":1}', JSON.stringify(config({ sentryDsn: dsn }))]) {
      expect(stripPhoneOnlySettings(other)).toBe(other);
    }
  });
});
