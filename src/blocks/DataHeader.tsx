// The header blocks of the CV page, by the template's header index: 0 the horizontal block of
// standard pages, 1 the sidebar block of two-column and mirrored pages. Each is one element
// for the whole run; every page editor places that same element.
import type { CSSProperties, ReactElement } from 'react';
import { galleryPicker, type GalleryPicker } from '../platform/pickers';
import { HorizontalHeader, SidebarHeader, TXT_ISI } from './HeaderBlocks';

export interface HeaderBlock {
  id: number;
  header: ReactElement;
}

let blocks: readonly HeaderBlock[] | null = null;

export class DataHeader {
  private constructor() {}

  static get header(): readonly HeaderBlock[] {
    return (blocks ??= [
      { id: 1, header: <HorizontalHeader /> },
      { id: 2, header: <SidebarHeader /> },
    ]);
  }

  /** White 8-point text of the social list's states. */
  static readonly txtIsi: CSSProperties = TXT_ISI;

  /** The gallery picker both blocks share. */
  static get picker(): GalleryPicker {
    return galleryPicker();
  }
}
