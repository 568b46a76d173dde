import { Injectable } from '@angular/core';
import { openOutside } from './external-link';

/** A phone number as people write it: digits, a leading "+", blanks, "-", "." and brackets. */
const PHONE_NUMBER = /^\s*\+?[\d\s().-]+$/;

/**
 * The WhatsApp address for a number and a text. The number is reduced to its digits and the text is
 * encoded, so nothing a server sends can change where the address leads. Null without a usable number.
 */
export function whatsappAddress(number: unknown, text: string): string | null {
  if (
    typeof number === 'number'
      ? !Number.isSafeInteger(number) || number < 0
      : typeof number !== 'string' || !PHONE_NUMBER.test(number)
  )
    return null;
  const digits = String(number).replace(/\D+/g, '');
  if (digits === '') return null;
  return `https://wa.me/${digits}?text=${encodeURIComponent(text)}`;
}

/** Opens WhatsApp to a receiver with a prepared text: the app launcher on a device, a new window on the web. */
@Injectable({ providedIn: 'root' })
export class WhatsappService {
  /** Opens the conversation; false when the number is unusable or WhatsApp could not be opened. */
  async open(number: unknown, text: string): Promise<boolean> {
    const address = whatsappAddress(number, text);
    return address ? openOutside(address) : false;
  }
}
