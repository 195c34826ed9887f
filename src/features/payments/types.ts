/** A gifted surprise date; "shipped" means received and not yet seen. */
export type Gift = {
  id: number;
  status: 'shipped' | string;
  from_display_name?: string;
  to_user?: unknown;
  sent_at?: string;
  receipt?: unknown;
};
