/** What the system share sheet is handed. */
export interface ShareContent {
  url: string;
  title: string;
  text: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet; resolves when it closes, whatever the customer chose. */
  share(content: ShareContent): Promise<void>;
}
