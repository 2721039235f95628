/*
 * Fetches the member's profile through AuthService and holds it for the template, with the getters
 * deriving from it what to show. One load runs on init; later changes of `reload` pass through
 * shouldReload, which weighs the new value against loadedProfile. A successful answer also applies
 * the member's language. A failed one clears loadedProfile but leaves the earlier profile in
 * place, so the two fields have to be read together.
 */
import { Component, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { imageRef } from '../../helpers/image-ref';
import { memberLanguage } from '../../helpers/localized';
import { UserProfile } from '../../services/models';
import { TranslateConfigService } from '../../services/translate-config.service';
import { shouldReload } from './reload-rule';

export type ProfileSize = 'sm' | 'md' | 'lg';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  styleUrls: ['./profile.component.scss'],
  standalone: false,
})
export class ProfileComponent implements OnInit, OnChanges {
  @Input() before?: string;
  @Input() after?: string;
  @Input() showZoltPoints?: string | boolean;
  @Input() size = 'sm';
  @Input() reload = false;

  profile: UserProfile | null = null;
  loadedProfile = false;
  readonly imageBaseUrl = environment.imageBaseUrl;

  constructor(
    private auth: AuthService,
    private translateConfig: TranslateConfigService,
    private router: Router,
    private reporting: ErrorReportingService,
  ) {}

  get avatarUrl(): string {
    return imageRef(this.profile?.avatar, this.imageBaseUrl);
  }

  /**
   * Checks loadedProfile as well, because after a failed reload the previous profile is still
   * held.
   */
  get staffStrip(): boolean {
    return this.loadedProfile && !!this.profile?.is_moldane;
  }

  get withBalance(): boolean {
    return !!this.showZoltPoints;
  }

  ngOnInit(): void {
    this.loadProfile();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['reload'];
    // Angular calls ngOnChanges before ngOnInit, so the starting value of `reload` comes by here
    // first; shouldReload turns it down, which leaves the first load to ngOnInit alone. Going from
    // true to false loads again only if the last load failed or has not yet answered.
    if (change && shouldReload(change, this.loadedProfile)) {
      this.loadProfile();
    }
  }

  loadProfile(): void {
    this.auth.getProfile().subscribe({
      next: (dashboard) => {
        this.profile = dashboard.user;
        if (typeof this.profile?.email === 'string' && this.profile.email.startsWith('deleted_')) {
          this.auth.logout();
        }
        this.translateConfig.setLanguage(memberLanguage(this.profile?.language));
        this.loadedProfile = true;
      },
      error: () => {
        this.loadedProfile = false;
      },
    });
  }

  updateAvatar(): void {
    this.router.navigateByUrl('/tabs/more/settings').catch(this.reporting.reportFailure);
  }
}
