// The PDF viewer over pdf.js: pages one under the other, each fitted to the width, drawn when they
// come near the screen. Loaded lazily as its own chunk (see pdf_preview_page).
import { useEffect, useRef, useState } from 'react';
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { files } from '@/platform/files';
import { openDocumentLink } from './pdf_links';

// Set when the module loads, so the worker address is in place before getDocument first runs
// below.
GlobalWorkerOptions.workerSrc = workerUrl;

/** The viewer's data, served by the app itself (CMaps for Chinese text, standard fonts, wasm decoders). */
function assetUrl(dir: string): string {
  // The trailing slash matters: pdf.js appends file names straight to these addresses. Resolving
  // against document.baseURI keeps them right when the app is served from a subfolder.
  return new URL(`pdfjs/${dir}/`, document.baseURI).href;
}

interface PageSize {
  width: number;
  height: number;
}

/**
 * A tappable area in CSS pixels from the sheet's top left corner. It leads to a web address
 * (`url`) or to a place in the same document (`dest`); when both are present, the tap follows
 * `url`.
 */
interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  dest?: unknown;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  unsafeUrl?: string;
  dest?: unknown;
}

/**
 * `scale` must be the CSS scale of the sheet, without the device pixel ratio, because the boxes
 * position buttons laid over the canvas.
 */
async function linksOf(page: PDFPageProxy, scale: number): Promise<LinkBox[]> {
  const viewport = page.getViewport({ scale });
  const annotations = (await page.getAnnotations()) as LinkAnnotation[];
  const boxes: LinkBox[] = [];
  for (const a of annotations) {
    if (a.subtype !== 'Link' || !a.rect) continue;
    // pdf.js leaves `url` unset for an address it did not accept and keeps the raw text in
    // `unsafeUrl`. Either one still has to pass the scheme test in openDocumentLink when tapped.
    const url = a.url ?? a.unsafeUrl;
    if (!url && a.dest === undefined) continue;
    // PDF coordinates grow upwards and screen coordinates downwards, so the converted corners can
    // arrive in swapped order; the minimum and absolute difference below give a proper box either
    // way.
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
    boxes.push({
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
      url,
      dest: a.dest,
    });
  }
  return boxes;
}

function Sheet({
  doc,
  number,
  size,
  width,
  onDest,
}: {
  doc: PDFDocumentProxy;
  number: number;
  size: PageSize;
  width: number;
  onDest: (dest: unknown) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Page 1 draws at once, without waiting for the observer. `near` never returns to false, so a
  // page once reached stays drawn.
  const [near, setNear] = useState(number === 1);
  const [links, setLinks] = useState<LinkBox[]>([]);
  // Reserves the page's full height before anything is drawn, which keeps scroll positions steady:
  // a 595 by 842 page at width 390 is about 552 high.
  const height = (width * size.height) / size.width;

  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near || width <= 0) return;
    let task: RenderTask | undefined;
    let gone = false;
    void (async () => {
      try {
        const page = await doc.getPage(number);
        if (gone) return;
        const scale = width / size.width;
        // The canvas gets device pixels for sharp text, capped at 3 to bound its memory: at width
        // 390 and a ratio of 4 it is 1170 pixels wide, not 1560.
        const ratio = Math.min(window.devicePixelRatio || 1, 3);
        const viewport = page.getViewport({ scale: scale * ratio });
        const target = canvas.current;
        if (!target) return;
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
        // Links come after the drawing and use `scale` alone; multiplying by `ratio` would push
        // the buttons away from the text they cover.
        if (!gone) setLinks(await linksOf(page, scale));
      } catch (error) {
        // Cancelling a render rejects its promise with this exception, which is the normal end of
        // an outdated drawing and not worth logging.
        if (!gone && (error as Error)?.name !== 'RenderingCancelledException')
          console.error('pdf page failed', number, error);
      }
    })();
    // A new width or document reruns the effect on the same canvas, so the old render has to stop
    // first; `gone` covers the stretches where no task exists yet or the links are still being
    // read.
    return () => {
      gone = true;
      task?.cancel();
    };
  }, [doc, number, near, width, size.width]);

  return (
    <div ref={box} className="qv-pdf-sheet" style={{ height }} data-pdf-page={number}>
      <canvas ref={canvas} />
      {links.map((link, i) => (
        <button
          key={i}
          type="button"
          className="qv-pdf-link"
          aria-label={link.url ?? '跳转'}
          style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
          onClick={() => (link.url ? void openDocumentLink(link.url) : onDest(link.dest))}
        />
      ))}
    </div>
  );
}

/**
 * Loading the document and measuring the width run independently, and sheets appear only once both
 * are known. The scroller is rendered in every state, so the measuring effect finds it on mount.
 */
export default function PdfViewer({ path }: { path: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [sizes, setSizes] = useState<PageSize[]>([]);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const data = await files.read(path);
        if (gone) return;
        const task = getDocument({
          data,
          cMapUrl: assetUrl('cmaps'),
          cMapPacked: true,
          standardFontDataUrl: assetUrl('standard_fonts'),
          wasmUrl: assetUrl('wasm'),
          isEvalSupported: false,
          enableXfa: false,
        });
        // Assigned before the first wait on the task, so closing the viewer in mid-load also ends
        // the loading and releases the document.
        destroy = () => void task.destroy();
        const loaded = await task.promise;
        const found: PageSize[] = [];
        // Page numbers start at 1 in pdf.js. All sizes are collected before the document is shown,
        // so each sheet has its final height and goTo can scroll to pages not yet drawn.
        for (let i = 1; i <= loaded.numPages; i++) {
          const { width: w, height: h } = (await loaded.getPage(i)).getViewport({ scale: 1 });
          found.push({ width: w, height: h });
        }
        if (gone) return;
        setSizes(found);
        setDoc(loaded);
      } catch (error) {
        console.error('pdf could not be opened', error);
        if (!gone) setFailed(true);
      }
    })();
    return () => {
      gone = true;
      destroy?.();
    };
  }, [path]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // A changed width passes down to the sheets, which redraw their near pages at the new scale.
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const goTo = async (dest: unknown) => {
    if (!doc) return;
    try {
      // A string is a named destination to look up; otherwise it is already the explicit array.
      // Its first entry is a zero-based page index or a page reference to resolve, so index 4
      // scrolls to the sheet marked 5.
      const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
      if (!Array.isArray(explicit) || explicit.length === 0) return;
      const ref: unknown = explicit[0];
      const index =
        typeof ref === 'number'
          ? ref
          : await doc.getPageIndex(ref as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
      scroller.current?.querySelector(`[data-pdf-page="${index + 1}"]`)?.scrollIntoView();
    } catch (error) {
      console.error('pdf link failed', error);
    }
  };

  return (
    <div
      ref={scroller}
      className="qv-pdf-scroll"
      data-pdf-state={failed ? 'failed' : doc ? 'ready' : 'loading'}
    >
      {failed && <div className="qv-pdf-message">文件无法打开</div>}
      {doc &&
        width > 0 &&
        sizes.map((size, i) => (
          <Sheet key={i} doc={doc} number={i + 1} size={size} width={width} onDest={(d) => void goTo(d)} />
        ))}
    </div>
  );
}
