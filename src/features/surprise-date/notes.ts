import * as v from 'valibot';

import { record } from '@/services/recordSchemas';

import type { DatePart } from '@/features/surprise-order/types';

const fileLinkSchema = record({
  file: v.string(),
  title: v.optional(v.nullable(v.string())),
  size: v.optional(v.nullable(v.union([v.number(), v.string()]))),
});

export type FileLink = v.InferOutput<typeof fileLinkSchema>;

export type PartNote = { note: string; files: FileLink[] };

/**
 * The notes of a part with their files checked: an entry that is not a file record is
 * left out rather than drawn half.
 */
export function notesOf(part: DatePart): (PartNote | null)[] {
  return (part.notes ?? []).map((entry) => {
    if (!entry) return null;
    const files = (entry.files ?? []).flatMap((file) => {
      const checked = v.safeParse(fileLinkSchema, file);
      return checked.success ? [checked.output] : [];
    });
    return { note: typeof entry.note === 'string' ? entry.note : '', files };
  });
}
