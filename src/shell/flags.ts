// The two flags of the UI-language choices (drawn by `npm run icons`).
import { assetUrl } from '../platform/assets';

export const FLAG_ID = assetUrl('assets/img/id.png');
export const FLAG_EN = assetUrl('assets/img/en.png');
