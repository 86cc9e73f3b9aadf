// Since Android 11 an app only sees the other apps it declares: without this <queries> entry the
// sign-up screen's question "can WhatsApp open whatsapp://send?" is always answered no.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SCHEME = 'whatsapp';

function hasWhatsAppQuery(queries) {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW) &&
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === SCHEME),
    ),
  );
}

/** Adds the query once; running the plugin again leaves the manifest as it is. */
function addWhatsAppQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries ?? [];
  if (!hasWhatsAppQuery(queries)) {
    queries.push({
      intent: [{ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': SCHEME } }] }],
    });
  }
  manifest.queries = queries;
  return androidManifest;
}

const withWhatsAppQuery = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addWhatsAppQuery(modConfig.modResults);
    return modConfig;
  });

module.exports = withWhatsAppQuery;
module.exports.addWhatsAppQuery = addWhatsAppQuery;
