import type { SharePayload } from '../app/services/share.service';

declare global {
  interface Window {
    __kelvraShare?: { shared: SharePayload[] };
  }
}

/** Development and test builds only: records what would go to the share sheet. */
export class TestShareService {
  private readonly hook = { shared: [] as SharePayload[] };

  constructor() {
    window.__kelvraShare = this.hook;
  }

  async share(payload: SharePayload): Promise<void> {
    this.hook.shared.push(payload);
  }
}
