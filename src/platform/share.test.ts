/*
 * Checks how a path's ending, whatever its case, selects the MIME type.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './share';

describe('mimeTypeOf', () => {
  // A leading dot (index 0) or a dot in a directory name starts no ending.
  it.each([
    ['a.pdf', 'application/pdf'],
    ['/x/y/B.PDF', 'application/pdf'],
    ['/x/y/share.txt', 'text/plain'],
    ['/x/y/noending', 'application/octet-stream'],
    ['/x/y/.hidden', 'application/octet-stream'],
    ['/x.d/y', 'application/octet-stream'],
    ['/x/y/a.weird', 'application/octet-stream'],
  ])('%s → %s', (name, type) => expect(mimeTypeOf(name)).toBe(type));
});
