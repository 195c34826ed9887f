/**
 * @jest-environment ./jest.pageEnvironment.js
 */
import { fileSystem } from '@/platform/fileSystem';
import { mediaLibrary } from '@/platform/mediaLibrary';

// The browser's sides, in a page.
jest.mock('@/platform/mediaLibrary', () => jest.requireActual('@/platform/mediaLibrary/index.ts'));
// The browser's file store is used as well, because the save reads the picture's bytes back from
// it.
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/index.ts'));

/**
 * What one anchor click would have downloaded; size and type stay undefined when the address
 * matches no blob.
 */
type Saved = { href: string; download: string; size?: number; type?: string };

describe('saving in the browser', () => {
  let saved: Saved[];
  beforeEach(() => {
    saved = [];
    // Keeps each blob under its made-up address, so the click below can look up what the link
    // points to. The counter starts again for each test, which makes the first address end in 1.
    const blobs = new Map<string, Blob>();
    let next = 0;
    URL.createObjectURL = jest.fn((blob: Blob) => {
      next += 1;
      blobs.set(`blob:http://localhost/${next}`, blob);
      return `blob:http://localhost/${next}`;
    });
    URL.revokeObjectURL = jest.fn();
    // jsdom starts no download: the anchor's click is where the browser would.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Looked up at click time, while the anchor still carries its address and file name.
      const blob = blobs.get(this.href);
      saved.push({ href: this.href, download: this.download, size: blob?.size, type: blob?.type });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('a photo saved to the album downloads under its file name', async () => {
    const path = `${fileSystem.documentDirectory()}/41-menu.png`;
    await fileSystem.writeBase64(path, btoa('PNG bytes'));
    await mediaLibrary.saveToAlbum(path, 'Daz');
    // The name is what follows the last slash of the path. The nine characters go into base64 and
    // come back as nine bytes.
    expect(saved.map(({ href, download, size }) => ({ href, download, size }))).toEqual([
      { href: 'blob:http://localhost/1', download: '41-menu.png', size: 'PNG bytes'.length },
    ]);
  });

  // Reading the file comes first in a save, so its failure stops everything before a blob or an
  // anchor is made.
  it('a photo that is not there is no save', async () => {
    await expect(mediaLibrary.saveToAlbum('memory://documents/none.png', 'Daz')).rejects.toThrow();
    expect(saved).toHaveLength(0);
  });

  it('a copy into the downloads is a download of the file and a kept copy', async () => {
    const path = `${fileSystem.documentDirectory()}/7-plan.pdf`;
    await fileSystem.writeBase64(path, btoa('%PDF plan'));
    await fileSystem.copyToDownloads(path, '7-plan.pdf', 'application/pdf');
    expect(saved.map(({ download, size, type }) => ({ download, size, type }))).toEqual([
      { download: '7-plan.pdf', size: '%PDF plan'.length, type: 'application/pdf' },
    ]);
    // The kept copy is read back through the same store, under the downloads folder.
    await expect(fileSystem.readBase64('memory://downloads/7-plan.pdf')).resolves.toBe(
      btoa('%PDF plan'),
    );
  });
});
