// What the page editors place and reuse of the CV page blocks.
export { AddItem } from './AddItem';
export { DataHeader } from './DataHeader';
export { tapProps } from './SectionBlock';
export { cvText } from './blockStyle';
