import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { QrCodeRequest, QrCodeResult } from './scan.models';

/** The QR code client: whether a code is valid is the back-end's decision alone. */
@Injectable({ providedIn: 'root' })
export class ScanService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  scanQRCode(token: string): Observable<QrCodeResult> {
    const body: QrCodeRequest = { token };
    return this.http.post<QrCodeResult>(`${this.url}/qr-code`, body);
  }
}
