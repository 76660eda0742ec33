export type LinkContent = { title: string; contentDescription?: string };

// A link object of the deep-link service, made for one thing in the app.
export type LinkObject = {
  // Rejects when the service gives no link.
  generateShortUrl: () => Promise<{ url: string }>;
  // The object is of no further use after this.
  release: () => void;
};

export type ShortLinks = {
  createLinkObject: (canonicalIdentifier: string, content: LinkContent) => Promise<LinkObject>;
};
