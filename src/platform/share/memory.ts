import type { ShareContent, ShareSheet } from './types';

/** Tests: `shared` records what was handed to the sheet. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
