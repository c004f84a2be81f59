import type { AdGateHolder } from './ad-gate-holder';
import type { ConsentInfo, ConsentService, TrackingPrompt } from './ad-platform-port';

export interface ConsentFlowDeps {
  consent: ConsentService;
  tracking: TrackingPrompt;
  gate: AdGateHolder;
  /** Told whenever the User Messaging Platform says whether privacy options must be offered. */
  onPrivacyOptions(required: boolean): void;
}

const asksForForm = (info: ConsentInfo) =>
  info.isConsentFormAvailable && (info.status === 'REQUIRED' || info.status === 'UNKNOWN');

/**
 * Opens the ad gate once consent allows ad requests. On iOS the tracking
 * prompt comes first (our addition: Google's SDK reads the advertising
 * identifier only after it), so the gate opens after it has been answered.
 */
function allowOnce({ tracking, gate }: ConsentFlowDeps): (info: ConsentInfo | null) => Promise<void> {
  let asked = false;
  return async (info) => {
    if (!info?.canRequestAds || asked) return;
    asked = true;
    await tracking.askIfUndetermined().catch(() => {});
    gate.open();
  };
}

/**
 * The consent flow: the outdated consent string is removed first, then the
 * consent information update is requested and not waited for; the form is
 * shown when it is available and consent is required or unknown. Failures
 * are ignored. Returns once the update has been requested.
 */
export async function runConsent(deps: ConsentFlowDeps): Promise<void> {
  await deps.consent.deleteOutdatedConsentString().catch(() => false);
  const allow = allowOnce(deps);
  // Consent stored by an earlier run opens the gate before the network starts,
  // so start-up waits for the network as usual. The tracking prompt has then
  // been answered in an earlier run too, unless consent came from elsewhere.
  const stored = await deps.consent.getConsentInfo().catch(() => null);
  await allow(stored);
  deps.consent
    .requestInfoUpdate()
    .then(async (info) => {
      deps.onPrivacyOptions(info.privacyOptionsRequired);
      await allow(info);
      if (!asksForForm(info)) return;
      const after = await deps.consent.showForm();
      deps.onPrivacyOptions(after.privacyOptionsRequired);
      await allow(after);
    })
    .catch(() => {});
}

/** Without the consent flow (only rewarded units): ads may go only as far as stored consent allows. */
export async function openOnStoredConsent(deps: ConsentFlowDeps): Promise<void> {
  await allowOnce(deps)(await deps.consent.getConsentInfo().catch(() => null));
}
