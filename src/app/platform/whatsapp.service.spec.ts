import { whatsappAddress } from './whatsapp.service';

describe('WhatsApp address', () => {
  it.each([
    ['6281234500011', '', 'https://wa.me/6281234500011?text='],
    [6281234500011, 'Halo', 'https://wa.me/6281234500011?text=Halo'],
    ['+62 812-3450-0011', 'x', 'https://wa.me/6281234500011?text=x'],
    // The text can never leave the query: every special character is encoded.
    [
      '62812',
      'TRX ID: *INV/1* Kode Bayar: *7&x=1#y* Nama: *Budi?*',
      'https://wa.me/62812?text=TRX%20ID%3A%20*INV%2F1*%20Kode%20Bayar%3A%20*7%26x%3D1%23y*%20Nama%3A%20*Budi%3F*',
    ],
    ['(0812) 3450.0011', '', 'https://wa.me/081234500011?text='],
  ])('%j with %j', (number, text, address) => {
    expect(whatsappAddress(number, text)).toBe(address);
  });

  it.each([
    [''],
    ['  '],
    ['abc'],
    // Not a number: nothing is opened, not even to the digits it holds.
    ['62812@evil.example/path?q=1'],
    ['0812abc'],
    ['62 812 / 0813'],
    ['+'],
    [null],
    [undefined],
    [NaN],
    [6.2e21],
    [-62812],
    [{ wasap: '62812' }],
    [true],
  ])('opens nothing for %j', (number) => {
    expect(whatsappAddress(number, 'Halo')).toBeNull();
  });
});
