export interface Links {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  // Calls `listener` with every link that arrives while the app runs.
  addLinkListener(listener: (url: string) => void): () => void;
}
