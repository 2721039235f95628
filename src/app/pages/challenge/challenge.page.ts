/*
 * Shows one challenge and registers the member for it. Each entry loads the challenge named by the
 * route's id; the answer sets the texts, the icon and the form's validators, while a failure or an
 * answer without a challenge leads to the dashboard. A valid submit sends the form's values under
 * an overlay, then opens an alert and navigates on. The language has to be set before the answer
 * is handled, since both the texts and the validators depend on it.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { FaIconLibrary, IconDefinition } from '@fortawesome/angular-fontawesome';
import type { IconName } from '@fortawesome/fontawesome-svg-core';
import { faBullseye } from '@fortawesome/free-solid-svg-icons/faBullseye';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { OverlayStep, onEnding } from '../../helpers/overlay-call';
import { Challenge, ChallengeRegistrationResult } from '../../services/challenge.models';
import { ChallengeService } from '../../services/challenge.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { IconService } from '../../services/icon.service';
import { LanguageCode } from '../../services/models';
import { TranslateConfigService } from '../../services/translate-config.service';
import { localized } from '../../helpers/localized';
import {
  codeGoalSentence,
  formRules,
  goalAmount,
  goalCodes,
  goalReward,
  goalSports,
} from './challenge-view';
import { iconName } from '../../helpers/challenge-icon';

@Component({
  selector: 'app-challenge',
  templateUrl: './challenge.page.html',
  styleUrls: ['./challenge.page.scss'],
  standalone: false,
})
export class ChallengePage {
  challenge?: Challenge;
  challengeId?: Challenge['id'];
  /** Its rules come from each loaded challenge. */
  readonly challengeFormGroup = new FormGroup({
    answer: new FormControl('', { nonNullable: true }),
    answer2: new FormControl('', { nonNullable: true }),
    optinChallengeTerms: new FormControl(false, { nonNullable: true }),
  });
  /** The language of the texts, fixed at each entry. */
  lang: LanguageCode | null = null;
  /**
   * Null until the icon service is ready, and also when the challenge gives no icon name or the
   * library does not hold that icon.
   */
  icon: IconDefinition | null = null;
  /** A registration, its alert and navigation included: a second tap sends nothing. */
  private readonly registration = new OverlayStep();

  readonly faBullseye = faBullseye;
  readonly faCircleCheck = faCircleCheck;
  readonly faQrcode = faQrcode;
  readonly faTrophy = faTrophy;
  readonly faXmark = faXmark;
  /**
   * Imported functions are out of a template's reach, so the helpers are held as members.
   */
  readonly goalAmount = goalAmount;
  readonly goalSports = goalSports;
  readonly goalReward = goalReward;

  text(challenge: Challenge | undefined, field: string): string {
    return localized(challenge, field, this.lang);
  }
  readonly goalCodes = goalCodes;

  constructor(
    private route: ActivatedRoute,
    private challengeService: ChallengeService,
    private translateConfig: TranslateConfigService,
    private translate: TranslateService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private navCtrl: NavController,
    private iconLibrary: FaIconLibrary,
    private icons: IconService,
    private reporting: ErrorReportingService,
  ) {}

  /**
   * Tests the same two texts in the same language as formRules, so for a loaded challenge it is
   * true exactly when the terms are required. Change the two together.
   */
  get hasQuestions(): boolean {
    return this.text(this.challenge, 'question') !== '' || this.text(this.challenge, 'question2') !== '';
  }

  get codeGoal(): string {
    return this.challenge ? codeGoalSentence(this.challenge, this.lang) : '';
  }

  /**
   * Ionic keeps a page alive under the one pushed on top of it, so this runs again on the way back
   * from the terms. The challenge is then reloaded, while the answers already typed stay, because
   * loading changes only the validators.
   */
  ionViewWillEnter(): void {
    const call = this.challengeService.getChallenge(this.route.snapshot.paramMap.get('id'));
    this.translateConfig.getDefaultLanguage();
    // Set ahead of onEnding because its value handler reaches applyRules, which would otherwise
    // judge the questions in the language of the previous entry, or with null on the first.
    this.lang = this.translateConfig.getCurrentLang();
    onEnding(call, {
      value: (answer) => {
        const challenge = answer?.challenge;
        if (!challenge || typeof challenge !== 'object') return this.leave();
        this.show(challenge);
      },
      failure: () => this.leave(),
      // The access path has logged the member out; nothing of our own to do.
      empty: () => undefined,
    });
  }

  onSubmit(): void {
    // Until a challenge has loaded the controls have no validators and the form counts as valid,
    // so the id has to be tested as well.
    if (this.challengeFormGroup.invalid || this.challengeId === undefined) return;
    // The constant keeps the narrowed type inside the callback, and a reload in the meantime
    // cannot change which challenge is registered.
    const challengeId = this.challengeId;
    // A failure or an empty ending only closes the overlay; the form keeps its values.
    this.registration.run(this.loadingCtrl, {}, () => this.challengeService.registerChallenge(challengeId, this.challengeFormGroup.getRawValue()), {
      value: (answer) => this.registered(answer).catch(this.reporting.reportFailure),
    });
  }

  openTerms(event: Event): void {
    // Stops the browser's own action and keeps the event from surrounding elements, so the tap
    // does nothing but open the terms.
    event.preventDefault();
    event.stopPropagation();
    this.go(this.navCtrl.navigateForward(['/tabs/more/terms'], { queryParams: { key: 'terms_challenge' } }));
  }

  private show(challenge: Challenge): void {
    this.challenge = challenge;
    this.challengeId = challenge.id;
    this.applyRules(challenge);
    // Cleared first, so the icon of an earlier challenge does not stand beside the new texts while
    // the icons get ready.
    this.icon = null;
    this.icons.ready
      .then(() => {
        // Another load may have finished during the wait. The comparison is by reference, so even
        // a reload of the same id counts as newer, and its own run sets the icon.
        if (this.challenge !== challenge) return;
        const name = iconName(challenge.icon);
        this.icon = name ? this.iconLibrary.getIconDefinition('fas', name as IconName) : null;
      })
      .catch(this.reporting.reportFailure);
  }

  /** Set anew from each challenge, so no rule of an earlier one stays behind. */
  private applyRules(challenge: Challenge): void {
    const rules = formRules(challenge, this.lang);
    const { answer, answer2, optinChallengeTerms } = this.challengeFormGroup.controls;
    answer.setValidators(rules.answer ? Validators.required : null);
    answer2.setValidators(rules.answer2 ? Validators.required : null);
    // An unticked box holds false, which Validators.required accepts as a value; requiredTrue
    // demands the tick.
    optinChallengeTerms.setValidators(rules.terms ? Validators.requiredTrue : null);
    // setValidators does not check the current value again. Without this step each control, and
    // the group with it, would keep the validity worked out under the former rules.
    for (const control of [answer, answer2, optinChallengeTerms]) control.updateValueAndValidity();
  }

  private async registered(answer: ChallengeRegistrationResult | null): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('challenge_success_header'),
      message: this.translate.instant('challenge_success_message'),
      buttons: ['ok'],
    });
    // Resolves once the alert is open, not when it is closed, so the navigation starts beneath it.
    await alert.present();
    // Only an exact true leads to the dashboard, as the new root; a null answer or an absent field
    // goes forward to the workout start.
    const next = answer?.skip_start_workout === true ? this.navCtrl.navigateRoot('/tabs/dashboard') : this.navCtrl.navigateForward('/tabs/workout/create');
    await next;
  }

  private leave(): void {
    this.go(this.navCtrl.navigateRoot('/tabs/dashboard'));
  }

  /**
   * Callers do not wait for the navigation, so a rejected promise is reported here instead of
   * staying unhandled.
   */
  private go(navigation: Promise<boolean>): void {
    navigation.catch(this.reporting.reportFailure);
  }
}
