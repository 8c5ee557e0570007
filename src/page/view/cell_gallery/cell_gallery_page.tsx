// End-to-end builds only: every list cell with fixture rows, one section per file under ./sections,
// for screenshots and layout checks. Opened through `window.__fakes.openCellGallery()`.
import { useState } from 'react';
import { CommonAppBar } from '@/common/common_widget';
import { registerFake } from '@/platform/fakes';
import { nav } from '@/platform/nav';
import type { GalleryCase, GallerySection } from './gallery_section';
import './cell_gallery.css';

const modules = import.meta.glob<GallerySection>('./sections/*.tsx', { eager: true, import: 'section' });

/** Sections by `order`, then by file name. */
export function orderSections(byFile: Record<string, GallerySection>): GallerySection[] {
  return Object.keys(byFile)
    .sort()
    .map((file) => byFile[file])
    .sort((a, b) => a.order - b.order);
}

export const gallerySections: readonly GallerySection[] = orderSections(modules);

/** One case; taps that reach its row are counted in `data-row-taps`, as a list's row tap would be. */
function Case({ item }: { item: GalleryCase }) {
  const [rowTaps, setRowTaps] = useState(0);
  return (
    <div className="qv-gallery-case">
      <div className="qv-gallery-caption">{item.name}</div>
      <div data-case={item.name} data-row-taps={rowTaps} onClick={() => setRowTaps((n) => n + 1)}>
        {item.render()}
      </div>
    </div>
  );
}

export function CellGalleryPage({ sections = gallerySections }: { sections?: readonly GallerySection[] }) {
  return (
    <div className="qv-gallery">
      <CommonAppBar title="单元格样例" />
      {sections.map((section) => (
        <section key={section.title} data-section={section.title}>
          <h2 className="qv-gallery-heading">{section.title}</h2>
          {section.cases.map((item) => (
            <Case key={item.name} item={item} />
          ))}
        </section>
      ))}
    </div>
  );
}

export function openCellGallery(): Promise<unknown> {
  return nav.push(() => <CellGalleryPage />, { name: 'CellGalleryPage' });
}

registerFake('openCellGallery', openCellGallery);
