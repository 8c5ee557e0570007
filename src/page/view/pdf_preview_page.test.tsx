import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// pdf.js never enters the unit tests: the viewer is a stand-in here.
vi.mock('./pdf_viewer', () => ({ default: ({ path }: { path: string }) => <div>viewer {path}</div> }));
vi.mock('@/platform/share', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/share')>();
  return { ...actual, share: actual.createFakeShare() };
});
vi.mock('@/platform/launcher', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/launcher')>();
  return { ...actual, launcher: actual.createFakeLauncher() };
});

import { launcher, type FakeLauncher } from '@/platform/launcher';
import { nav, navSettings, NavHost } from '@/platform/nav';
import { resetNavForTests } from '@/platform/nav/navigator';
import { share, type FakeShare } from '@/platform/share';
import { openDocumentLink } from './pdf_links';
import { openPdfPreview } from './pdf_preview_page';

const fakeShare = share as FakeShare;

beforeEach(() => {
  navSettings.transitionMs = 0;
  fakeShare.reset();
  render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
});
afterEach(() => resetNavForTests());

describe('PdfPreviewPage', () => {
  it('shows the title and the document; the close control closes it', async () => {
    let closed!: Promise<unknown>;
    act(() => void (closed = openPdfPreview('/documents/zhaobiao/a.pdf', 'a.pdf')));
    expect(await screen.findByText('viewer /documents/zhaobiao/a.pdf')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('a.pdf');
    fireEvent.click(screen.getByLabelText('关闭'));
    await closed;
    expect(nav.currentName).toBe('/');
  });

  it.each([
    ['/documents/zhaobiao/公告.pdf', 'application/pdf'],
    ['/documents/zhaobiao/公告', 'application/octet-stream'],
    ['/documents/zhaobiao/a.xyz', 'application/octet-stream'],
  ])('shares %s as %s', async (path, mimeType) => {
    act(() => void openPdfPreview(path, 'x'));
    fireEvent.click(await screen.findByLabelText('分享'));
    await act(() => Promise.resolve());
    expect(fakeShare.calls.map((c) => c.args)).toEqual([{ path, mimeType, title: 'x' }]);
  });
});

describe('links inside a document', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['tel:01012345678', true],
    ['mailto:info@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['company://123', false],
    ['data:text/html,hi', false],
  ])('%s is opened: %s', (url, opened) => {
    const fake = launcher as FakeLauncher;
    fake.reset();
    expect(openDocumentLink(url)).toBe(opened);
    expect(fake.opened).toEqual(opened ? [url] : []);
  });
});
