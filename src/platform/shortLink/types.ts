/** What a shared link stands for. */
export type LinkContent = {
  canonicalIdentifier: string;
  title: string;
  description: string;
  imageUrl: string;
  canonicalUrl: string;
  metadata: {
    price: number;
    quantity: number;
    productName: string;
    productBrand: string;
    productCategory: string;
  };
};

export type LinkRequest = {
  feature: string;
  channel: string;
  /** Where a desktop browser that follows the link is sent. */
  desktopUrl: string;
};

export type LinkObject = {
  /** Rejects when the service gives no link. */
  shortLink(request: LinkRequest): Promise<string>;
};

export type ShortLinks = {
  /** Rejects when the service cannot make the object. */
  create(content: LinkContent): Promise<LinkObject>;
};
