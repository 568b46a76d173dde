import type { Signal } from '@angular/core';
import type { FormControl, FormGroup } from '@angular/forms';
import type { CodeStepMember } from './code-step-members';

/** What the code screen reads of its page and calls on it. */
export interface CodeStepHost {
  readonly member: CodeStepMember;
  readonly form: FormGroup<{ password: FormControl<string | null> }>;
  /** 0 while the code is masked, 1 while it is shown. */
  readonly lihat: Signal<0 | 1>;
  /** True while the code is being sent. */
  readonly busy: Signal<boolean>;
  lihatpw(): void;
  sendCode(): void;
}
