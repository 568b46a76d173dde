/*
 * Sets the contract between the address form screen and its page, so the screen depends on this
 * interface and not on a page class. The imports are types only and leave no dependency at run
 * time.
 */
import type { Signal } from '@angular/core';
import type { FormControl, FormGroup } from '@angular/forms';
import type { AlamatForm } from '../../../services/records/account';
import type { AlamatFormMember } from './alamat-form-members';
import type { Level, RegionCascade } from './region-cascade';

export type AlamatControls = { [K in keyof AlamatForm]: FormControl<AlamatForm[K]> };

/** What the address form screen reads of its page and calls on it. */
export interface AlamatFormHost {
  readonly member: AlamatFormMember;
  readonly title: Signal<string>;
  readonly inputForm: FormGroup<AlamatControls>;
  readonly regions: RegionCascade;
  readonly busy: Signal<boolean>;
  picked(level: Level): void;
  simpan(): void;
  back(): void;
}
