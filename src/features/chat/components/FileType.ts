/** The two kinds of chat attachment. */
export const FileType = { doc: 'doc', image: 'image' } as const;

export type FileKind = (typeof FileType)[keyof typeof FileType];
