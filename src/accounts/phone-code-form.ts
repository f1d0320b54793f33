import { useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { SubmittableStates } from '../components/forms/submittable-states';

/** The code typed into the code boxes, and whether it has the six characters to be sent. */
export class PhoneCodeForm {
  /** Every code the boxes hand on; nothing until the first. */
  readonly code = new ReplaySubject<string>(1);
  readonly submitState = new ReplaySubject<SubmittableStates>(1);
  private readonly listener: Subscription;

  constructor() {
    this.listener = this.code.subscribe((code) =>
      this.submitState.next(code.length === 6 ? SubmittableStates.enabled : SubmittableStates.disabled),
    );
  }

  /** The code boxes' change callback. */
  readonly setCode = (code: string): void => {
    this.code.next(code);
  };

  dispose(): void {
    this.listener.unsubscribe();
    this.code.complete();
    this.submitState.complete();
  }
}

/** A `PhoneCodeForm` for the calling page: the latest code as React state and the boxes' callback. */
export function usePhoneCodeForm(): { readonly code: string; readonly setCode: (code: string) => void } {
  const [form] = useState(() => new PhoneCodeForm());
  const [code, setLatestCode] = useState('');
  useEffect(() => {
    const latest = form.code.subscribe(setLatestCode);
    return () => {
      latest.unsubscribe();
      form.dispose();
    };
  }, [form]);
  return { code, setCode: form.setCode };
}
