// What a file under ./sections hands the cell gallery: `export const section: GallerySection = {…}`.
import type { ReactNode } from 'react';

export interface GalleryCase {
  /** Shown above the case and written as its `data-case`; unique within the section. */
  name: string;
  /** The cell (or a control that opens a sheet or dialog) with its fixture data. */
  render: () => ReactNode;
}

export interface GallerySection {
  /** Shown as the section's heading and written as its `data-section`. */
  title: string;
  /** Sections are shown by `order`, then by file name. */
  order: number;
  cases: readonly GalleryCase[];
}
