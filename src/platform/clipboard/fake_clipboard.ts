import type { ClipboardFacility, ClipboardRead } from './clipboard';

/**
 * A clipboard for tests: holds `text`, or refuses every read when `refuse` is set; without
 * `canReadText` it stands for a platform that has no clipboard reading at all.
 */
export class FakeClipboard implements ClipboardFacility {
  text = '';
  refuse = false;
  reads = 0;

  constructor(readonly canReadText = true) {}

  async readText(): Promise<ClipboardRead> {
    this.reads += 1;
    if (!this.canReadText || this.refuse) return { kind: 'refused' };
    return { kind: 'read', text: this.text };
  }
}
