/*
 * Collects the sign-up fields in one record held by a notifier. The setters are arrow properties,
 * so they can be passed on as callbacks without binding, and all of them go through `update`.
 */
import type { PreferredGender } from '../models/enums';
import { SignupData, type SignupDataBuilder } from '../models/core/account-requests';
import { ValueNotifier } from '../utils/value-notifier';

/** The new account as typed; listeners hear of a change only when the record differs. */
export class SignUpForm {
  readonly data = new ValueNotifier<SignupData>(SignupData.fromUpdates());

  setPhone = (phone: string | undefined): void => this.update((b) => (b.phone = phone));
  setFirstName = (firstName: string): void => this.update((b) => (b.firstName = firstName));
  setLastName = (lastName: string): void => this.update((b) => (b.lastName = lastName));
  setPassword = (password: string): void => this.update((b) => (b.password = password));
  setPreferredGender = (gender: PreferredGender): void => this.update((b) => (b.preferredGender = gender));

  private update(change: (builder: SignupDataBuilder) => void): void {
    const next = this.data.value.rebuild(change);
    // Setting "Sita" again rebuilds an equal record, which is dropped here, so the old object
    // stays in place.
    if (!next.equals(this.data.value)) {
      this.data.value = next;
    }
  }
}
