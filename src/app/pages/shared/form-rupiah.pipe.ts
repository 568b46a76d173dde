import { Pipe, PipeTransform } from '@angular/core';
import { formRupiah } from './money';

/** `{{ x | formRupiah }}`: the grouped amount without a currency sign. */
@Pipe({ name: 'formRupiah' })
export class FormRupiahPipe implements PipeTransform {
  transform(amount: unknown): string {
    return formRupiah(amount);
  }
}
