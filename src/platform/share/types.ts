export type SharedFile = {
  /** A file the app holds (on a device, in its caches folder). */
  path: string;
  mimeType: string;
  /** The name a saved copy takes. */
  fileName: string;
};

/** What the system share sheet is given. */
export type SheetContent = {
  title: string;
  subject: string;
  /** Left out: the sheet carries no text. */
  message?: string;
  /** The picture (a "data:" address, a file path or, on web, its remote address). */
  url?: string;
  type?: string;
};

/**
 * "shared": the sheet ended in a share. "copied": a browser without a share sheet put the
 * text and the address on the clipboard instead.
 */
export type SheetOutcome = 'shared' | 'copied';

export type InstagramStory = {
  appId: string;
  /** Android: the story's background, as a "data:" address. */
  backgroundImage?: string;
  /** iOS: the story's sticker, as the picture's remote address. */
  stickerImage?: string;
  /** Android: always ask which app takes the story. */
  forceChooser?: boolean;
};

/** "shared": the story went to Instagram. "saved": a browser saved the picture instead. */
export type StoryOutcome = 'shared' | 'saved';

export type FacebookLink = { quote: string; contentUrl: string };

/** "opened": a browser opened the share page in a new tab; its outcome is not known. */
export type FacebookOutcome = 'shared' | 'cancelled' | 'opened';

export type Share = {
  /** Opens the system share sheet; settles when it closes, whatever the user did. */
  shareFile(file: SharedFile): Promise<void>;
  /** The system share sheet; rejects when it fails or is dismissed. */
  openSheet(content: SheetContent): Promise<SheetOutcome>;
  /** Rejects when the story cannot be handed on. */
  shareInstagramStory(story: InstagramStory): Promise<StoryOutcome>;
  /** The Facebook share dialog for a link; rejects with the dialog's failure. */
  shareFacebookLink(link: FacebookLink): Promise<FacebookOutcome>;
};
