/*
 * Checks `RecipientLookup` by replaying typing and answers in a fixed order, with no server or
 * form involved. Each case starts from a fresh lookup, checks at each typed step which text is to
 * be asked for, and compares the message left at the end with `shown`.
 */
import { RecipientLookup } from './recipient-lookup';

/**
 * The last element depends on the kind: for 'type' it is the expected return of `typed`, for
 * 'answer' the message delivered for the text before it.
 */
type Step = ['type', string, string | null] | ['answer', string, unknown];

describe('RecipientLookup', () => {
  const cases: { name: string; steps: Step[]; shown: string }[] = [
    {
      name: 'two characters ask nothing, the third asks for the whole text',
      steps: [
        ['type', '4', null],
        ['type', '48', null],
        ['type', '482', '482'],
        ['answer', '482', 'User tidak ditemukan'],
      ],
      shown: 'User tidak ditemukan',
    },
    {
      name: 'an answer overtaken by a later text is left out, before or after the newer answer',
      steps: [
        ['type', '482', '482'],
        ['type', '4821', '4821'],
        ['answer', '4821', 'Nama penerima: Rina'],
        ['answer', '482', 'User tidak ditemukan'],
      ],
      shown: 'Nama penerima: Rina',
    },
    {
      name: 'back to the text it was asked for, an older answer counts again',
      steps: [
        ['type', '482', '482'],
        ['type', '4821', '4821'],
        ['type', '482', '482'],
        ['answer', '4821', 'Nama penerima: Rina'],
        ['answer', '482', 'User tidak ditemukan'],
      ],
      shown: 'User tidak ditemukan',
    },
    {
      name: 'below three characters the text goes, and a late answer does not bring it back',
      steps: [
        ['type', '4821', '4821'],
        ['answer', '4821', 'Nama penerima: Rina'],
        ['type', '48', null],
        ['answer', '4821', 'Nama penerima: Rina'],
      ],
      shown: '',
    },
    {
      name: 'an answer without a text shows nothing; a number shows as sent',
      steps: [
        ['type', '4821', '4821'],
        ['answer', '4821', undefined],
        ['type', '48210', '48210'],
        ['answer', '48210', 7],
      ],
      shown: '7',
    },
  ];

  for (const c of cases)
    it(c.name, () => {
      const lookup = new RecipientLookup();
      for (const [kind, text, value] of c.steps) {
        // `answered` returns nothing, so whether an answer was taken or dropped can be seen only
        // in the final message.
        if (kind === 'type') expect(lookup.typed(text)).toBe(value);
        else lookup.answered(text, value);
      }
      expect(lookup.pesan()).toBe(c.shown);
    });
});
