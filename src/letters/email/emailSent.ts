import { defineStatics } from '../../platform/statics';

/** Set by the composer after every send attempt; the template grid reads and clears it. */
export const emailState = defineStatics(() => ({ emailSent: false }));
