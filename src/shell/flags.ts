// The two flags of the UI-language choices.
import idFlag from 'flag-icons/flags/4x3/id.svg?url';
import enFlag from 'flag-icons/flags/4x3/gb.svg?url';

export const FLAG_ID = idFlag;
export const FLAG_EN = enFlag;
