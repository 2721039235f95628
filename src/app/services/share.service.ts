import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface SharePayload {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** The phone's share sheet; its outcome (shared, cancelled, failed) is not looked at. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(payload: SharePayload): Promise<void> {
    try {
      await Share.share(payload);
    } catch {
      // Dismissed or not possible: nothing to tell the member.
    }
  }
}
