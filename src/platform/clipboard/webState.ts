/** What the web side put on the clipboard, last write last; where no browser holds it (tests). */
export const copiedTexts: string[] = [];
