// What the page editors open of the templates: the design sheets.
export { showDesignSheet, type DesignSheetKind } from './sheets/showDesignSheet';
export { designSheetChanges, shownDesignSheet } from './sheets/showDesignSheet';
