/*
 * Keeps the data of a password reset in a notifier. Both setters go through one private method,
 * which rebuilds the current record with their change and publishes the result.
 */
import { LoginData, type LoginDataBuilder } from '../models/core/account-requests';
import { ValueNotifier } from '../utils/value-notifier';

/** The phone number and the new password of a reset. */
export class ResetPasswordForm {
  readonly data = new ValueNotifier<LoginData>(LoginData.fromUpdates());

  setPhone = (phone: string | undefined): void => this.update((b) => (b.phone = phone));
  setPassword = (password: string): void => this.update((b) => (b.password = password));

  private update(change: (builder: LoginDataBuilder) => void): void {
    this.data.value = this.data.value.rebuild(change);
  }
}
