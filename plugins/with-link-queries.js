// Android 11 and later answer "cannot open" for addresses whose handlers the
// app has not declared it looks for; the app opens web, mail, phone, text and maps links.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['https', 'http', 'mailto', 'tel', 'sms', 'geo'];

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const declared = new Set(intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])));
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

module.exports = withLinkQueries;
