// The web "native side" of the consent channel: our own dialog, the decision kept in the
// preference store. Ad requests read the decision: without consent they are non-personalised.
import { Typography } from '@mui/material';
import { registerChannel } from '../platform/channels';
import { askYesNo } from './dialogs';
import { GDPR_CHANNEL } from './gdprDialog';
import { readPref, removePref, writePref } from './prefKeys';

type Decision = 'personalized' | 'nonPersonalized';

function storedDecision(): Decision | undefined {
  const v = readPref('consentDecision');
  return v === 'personalized' || v === 'nonPersonalized' ? v : undefined;
}

/** Whether ad requests may be personalised: only after the user agreed. */
export function adsPersonalized(): boolean {
  return storedDecision() === 'personalized';
}

let pending: Promise<boolean> | null = null;

function askUser(): Promise<boolean> {
  if (pending) return pending;
  const answer = askYesNo({
    title: 'Privasi iklan · Ad privacy',
    text: (
      <>
        <Typography variant="body2" sx={{ mb: 1.5 }}>
          Karvelion gratis karena menampilkan iklan. Bolehkah iklan disesuaikan dengan minat Anda? Data CV Anda tetap
          hanya di ponsel ini.
        </Typography>
        <Typography variant="body2">
          Karvelion is free because it shows ads. May the ads be personalised to your interests? Your CV data stays on
          this phone only.
        </Typography>
      </>
    ),
    no: 'Tidak · No',
    yes: 'Setuju · Agree',
    yesStandsOut: true,
    // Escape or the back button leaves no decision, so the form comes back at the next start
    dismiss: 'back',
    screen: null,
    testId: 'consent-form',
  });
  pending = answer.then(async (agreed) => {
    pending = null;
    if (agreed === undefined) return false;
    const decision: Decision = agreed ? 'personalized' : 'nonPersonalized';
    await writePref('consentDecision', decision);
    return true;
  });
  return pending;
}

export function registerConsentChannel(): () => void {
  return registerChannel(GDPR_CHANNEL, async (method) => {
    switch (method) {
      case 'gdpr.activate':
        // The form is shown only while no decision is stored.
        return storedDecision() ? false : askUser();
      case 'gdpr.getConsentStatus':
        return storedDecision() ? 'OBTAINED' : 'REQUIRED';
      case 'gdpr.reset':
        await removePref('consentDecision');
        return null;
      default:
        throw new Error(`Unknown method ${method}`);
    }
  });
}
