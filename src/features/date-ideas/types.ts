export type MoreInfoIcon = { id: number; image: string };

export type DateIdea = {
  id: number;
  title?: string;
  [field: string]: unknown;
};
