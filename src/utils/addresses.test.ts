/*
 * Checks that underRoot joins a server address and a path with a single slash.
 */
import { underRoot } from './addresses';

describe('underRoot', () => {
  it.each([
    ['http://127.0.0.1:4000', 'frontend/img/a.jpg'],
    ['http://127.0.0.1:4000/', 'frontend/img/a.jpg'],
    ['http://127.0.0.1:4000', '/frontend/img/a.jpg'],
    ['http://127.0.0.1:4000/', '/frontend/img/a.jpg'],
  ])('joins %s and %s with one slash', (root, path) => {
    expect(underRoot(root, path)).toBe('http://127.0.0.1:4000/frontend/img/a.jpg');
  });

  // Only slashes at the root's end are trimmed, so its own "v2" segment stays in the address.
  it('keeps a path below the root address', () => {
    expect(underRoot('https://api.daz.test/v2/', 'storage/x.png')).toBe(
      'https://api.daz.test/v2/storage/x.png',
    );
  });
});
