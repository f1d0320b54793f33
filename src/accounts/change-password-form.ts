import type { Observable } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { map } from 'rxjs/internal/operators/map';
import { startWith } from 'rxjs/internal/operators/startWith';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { SubmittableStates } from '../components/forms/submittable-states';
import { ChangePasswordData } from '../models/core/account-requests';

import { isNullOrEmpty, SignUpValidators } from './sign-up-validators';

/** Whether the three passwords may be sent; nothing is trimmed. */
export function changePasswordSubmittable(current: string, next: string, confirmation: string): SubmittableStates {
  if (isNullOrEmpty(current) || isNullOrEmpty(next) || isNullOrEmpty(confirmation)) {
    return SubmittableStates.disabled;
  }
  if (next !== confirmation || current === next || current === confirmation || current.length < 6) {
    return SubmittableStates.disabled;
  }
  return next.length >= 6 && confirmation.length >= 6 ? SubmittableStates.enabled : SubmittableStates.disabled;
}

/** The texts of the change-password page and what follows from them. */
export class ChangePasswordForm extends SignUpValidators {
  readonly currentPassword = new ReplaySubject<string>(1);
  readonly newPassword = new ReplaySubject<string>(1);
  readonly confirmPassword = new ReplaySubject<string>(1);
  /** Disabled first, then the rule's answer on every change once all three have a text. */
  readonly submittableState: Observable<SubmittableStates>;
  /** Empty first, then the three texts on every change once all three have one. */
  readonly passwordData: Observable<ChangePasswordData>;

  constructor() {
    super();
    const texts = combineLatest([this.currentPassword, this.newPassword, this.confirmPassword]);
    this.submittableState = texts.pipe(
      map(([current, next, confirmation]) => changePasswordSubmittable(current, next, confirmation)),
      startWith(SubmittableStates.disabled),
    );
    this.passwordData = texts.pipe(
      map(([currentPassword, newPassword, confirmPassword]) =>
        ChangePasswordData.fromUpdates((b) => {
          b.currentPassword = currentPassword;
          b.newPassword = newPassword;
          b.confirmPassword = confirmPassword;
        }),
      ),
      startWith(ChangePasswordData.fromUpdates()),
    );
  }

  dispose(): void {
    this.currentPassword.complete();
    this.newPassword.complete();
    this.confirmPassword.complete();
  }
}
