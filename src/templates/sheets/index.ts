// The nine design sheets and the one way to show them.
export { FontSize } from './FontSize';
export { PageSetup } from './PageSetup';
export { BsSpacing } from './BsSpacing';
export { BsColor } from './BsColor';
export { BSFoto } from './BSFoto';
export { BsTitleItem } from './BsTitleItem';
export { BsIcon } from './BsIcon';
export { BsBackground } from './BsBackground';
export { BsFont } from './BsFont';
export { showDesignSheet, shownDesignSheet, DESIGN_SHEETS, type DesignSheetKind, type DesignSheetProps } from './showDesignSheet';
