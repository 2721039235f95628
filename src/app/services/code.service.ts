import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ProductCodeRequest, ProductCodeResult } from './code.models';

@Injectable({ providedIn: 'root' })
export class CodeService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  /** POST /product-code with the code form's whole value, wrapped in `code`; the code goes as typed. */
  enterCode(code: ProductCodeRequest['code']): Observable<ProductCodeResult> {
    const body: ProductCodeRequest = { code };
    return this.http.post<ProductCodeResult>(`${this.url}/product-code`, body);
  }
}
