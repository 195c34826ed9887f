/** What is paid; fields a purchase does not set stay absent and out of the request. */
export type PaymentInfo = {
  /** Dollars as shown: the dollar text of a price in cents, or a number for a tip. */
  amount: string | number;
  type: 'subscription' | 'date' | 'tip';
  label: string;
  interval?: string;
  id?: number;
  date_id?: number;
  gift_id?: number;
  coupon?: string | null;
};

/** What the payment sheet says. */
export type UiData = {
  title: string;
  subtitle: string;
  description?: string;
  /** The object named in the pay button: "Pay for ", this, " $ " and the amount. */
  buttonText: string;
};
