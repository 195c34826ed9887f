/*
 * Makes the demo attachments of chats: the extension in a title picks a generated picture or PDF,
 * which is stored and described by the returned row.
 */
import { ideaPicture } from './demoPictures';
import { putStoredFile } from './upload';
import type { ChatFileRow } from '../chats';

/**
 * Has no leading dot, so it matches a bare extension such as "png".
 */
export const IMAGE_EXT = /(gif|jpe?g|tiff?|png|webp|bmp)$/i;

export function extOf(name: string): string {
  // "Menu.PDF" gives "pdf" and "notes" gives "", which lets callers fall back with `||`.
  return /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? '';
}

/** A stored picture or PDF for a file the control or the seed names. */
export function demoFile(title: string, fileId: number): ChatFileRow {
  const ext = extOf(title) || 'pdf';
  // The id keeps files of equal title apart.
  const path = `chat-files/${fileId}-${ext}.${ext}`;
  const image = IMAGE_EXT.test(ext);
  const content = image ? ideaPicture(fileId, 480, 320) : demoPdf(title);
  putStoredFile(path, image ? 'image/png' : 'application/pdf', content);
  return { id: fileId, title, ext, filepath: path, size: content.length };
}

/** A one-page PDF that says its own name. */
function demoPdf(title: string): Buffer {
  // Parentheses and backslashes have meaning inside a PDF string, so they are dropped.
  const safe = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 100 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 400 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // String lengths serve as byte offsets because latin1 writes one byte per character.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
