/*
 * Posts changes to the member's profile, with one endpoint for name and language and another for
 * the picture. Both methods hand back HttpClient's observable as it is, so nothing is sent before
 * the caller subscribes, and each further subscription posts again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ProfileImageRequest, ProfileUpdateRequest, SettingsAnswer } from './settings.models';

/** The member's own profile: name, language and picture. One call per method, no error handling. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  updateProfile(profilegroup: ProfileUpdateRequest): Observable<SettingsAnswer> {
    return this.http.post<SettingsAnswer>(`${this.url}/user/profile`, profilegroup);
  }

  updateProfileImage(profileImageGroup: ProfileImageRequest): Observable<SettingsAnswer> {
    return this.http.post<SettingsAnswer>(`${this.url}/user/profile-image`, profileImageGroup);
  }
}
