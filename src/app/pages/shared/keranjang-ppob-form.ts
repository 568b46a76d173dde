import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import {
  KERANJANG_PPOB_KEYS,
  KeranjangPpobForm,
  KeranjangPpobKeySet,
  KeranjangPpobKeys,
  ProductKind,
  HargaRecord,
} from '../../services/records/ppob';

/** The controls of a cart line of one key set, in the order the line is sent. */
export type KeranjangPpobControls<S extends KeranjangPpobKeySet> = {
  [K in KeranjangPpobKeys<S>]: FormControl<KeranjangPpobForm[K]>;
};

export type KeranjangPpobGroup<S extends KeranjangPpobKeySet> = FormGroup<KeranjangPpobControls<S>>;

/** The rules of every shown number input of the prepaid and bill pages: required, digits only. */
export const NOMOR_RULES: ValidatorFn[] = [Validators.required, Validators.pattern('[0-9]*')];

/**
 * A page's `inputForm`: every key of its set, null until the page writes it, `idproduk` the page's
 * kind and `jumlah` 1. The form's own rule is only that `jumlah` has a value; a page adds the rules
 * of the inputs it shows.
 */
export function keranjangPpobForm<S extends KeranjangPpobKeySet>(
  kind: ProductKind<S>,
): KeranjangPpobGroup<S> {
  const controls: Record<string, FormControl<unknown>> = {};
  for (const key of KERANJANG_PPOB_KEYS[kind.keys] as readonly (keyof KeranjangPpobForm)[]) {
    if (key === 'idproduk')
      controls[key] = new FormControl<number>(kind.idproduk, { nonNullable: true });
    else if (key === 'jumlah')
      controls[key] = new FormControl<number | string | null>(1, Validators.required);
    else controls[key] = new FormControl<unknown>(null);
  }
  return new FormGroup(controls) as unknown as KeranjangPpobGroup<S>;
}

/**
 * The line as it goes out: every key of the set, in order. A value an answer lacked is sent as null,
 * since JSON would drop the key of an undefined one.
 */
export function keranjangPpobLine<S extends KeranjangPpobKeySet>(
  form: KeranjangPpobGroup<S>,
): KeranjangPpobForm {
  const line = Object.entries(form.getRawValue()).map(([key, value]) => [key, value ?? null]);
  return Object.fromEntries(line) as KeranjangPpobForm;
}

/** A chosen price-list item into the line: its purchase price, description, price and SKU. */
export function fillFromHarga(
  form: { patchValue(value: Partial<KeranjangPpobForm>): void },
  item: HargaRecord,
): void {
  form.patchValue({
    hargabeli: item.hargabeli,
    keterangan: item.desc,
    hargadata: item.price,
    idpo: item.buyer_sku_code,
  });
}
