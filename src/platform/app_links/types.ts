/** The platform's app-link listener: the link that started the app, and the links that arrive later. */
export interface AppLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every link delivered while the app runs; gives the function that stops it. */
  subscribe(listener: (link: string) => void): () => void;
}
