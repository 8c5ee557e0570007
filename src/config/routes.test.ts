import { describe, expect, it } from 'vitest';
import { Routes } from './routes';

describe('Routes.getPages', () => {
  it('is built once, with unique names, the root first, and only the login route as a full-screen dialog', () => {
    const pages = Routes.getPages;
    expect(Routes.getPages).toBe(pages);
    expect(pages[0].name).toBe('/');
    const names = pages.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
    for (const p of pages) expect(p.name).toMatch(/^\/([A-Za-z]\w*)?$/);
    expect(pages.filter((p) => p.fullscreenDialog).map((p) => p.name)).toEqual(
      names.includes('/LoginPage') ? ['/LoginPage'] : [],
    );
  });
});
