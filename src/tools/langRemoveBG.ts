import { defineTable } from '../shell/textTable';
import { LEAVE_TEXTS } from '../shell/sharedTexts';

// Texts of the photo background tool; its leave question is the one the shared dialog asks.
export const langRemoveBG = defineTable({
  ...LEAVE_TEXTS,
});
