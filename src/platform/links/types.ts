// What a link listener gets; the promise, when it gives one, settles once the link is handled.
export type LinkListener = (url: string) => void | Promise<void>;

export interface Links {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  // Calls `listener` with every link that arrives while the app runs; it may answer with the
  // promise of its handling.
  addLinkListener(listener: LinkListener): () => void;
}
