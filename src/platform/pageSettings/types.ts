/** The settings the page that serves the app gives it. */
export type PageSettings = {
  /** By key; values are texts. */
  read(): Readonly<Record<string, string>>;
};
