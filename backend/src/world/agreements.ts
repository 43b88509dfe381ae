/**
 * Lists the consents a user is asked for, each with its full text, a link and a flag for whether
 * it is obligatory; the list is fixed data that nothing here changes.
 */
export interface Agreement {
  readonly id: number;
  readonly isObligatory: boolean;
  readonly name: string;
  readonly sourceLink: string;
  readonly text: string;
  /** Agreement types the agreement is shown for; "MOBILE" is the app's registration. */
  readonly types: readonly string[];
}

/**
 * The types decide which agreements belong together: "MOBILE" covers ids 1 to 4, "WEB" covers 1,
 * 2, 3 and 5. The two obligatory ones, 1 and 2, are in both sets, so adding a type means tagging
 * them as well.
 */
export const AGREEMENTS: readonly Agreement[] = [
  {
    id: 1,
    isObligatory: true,
    name: 'Regulamin',
    sourceLink: 'https://tarvolo.example.pl/regulamin',
    text: 'Akceptuję regulamin aplikacji Tarvolo.',
    types: ['MOBILE', 'WEB'],
  },
  {
    id: 2,
    isObligatory: true,
    name: 'Polityka prywatności',
    sourceLink: 'https://tarvolo.example.pl/polityka-prywatnosci',
    text: 'Zapoznałem się z polityką prywatności i wyrażam zgodę na przetwarzanie moich danych osobowych w celu korzystania z aplikacji.',
    types: ['MOBILE', 'WEB'],
  },
  {
    id: 3,
    isObligatory: false,
    name: 'Zgoda marketingowa',
    sourceLink: 'https://tarvolo.example.pl/zgody/marketing',
    text: 'Chcę otrzymywać informacje o promocjach i nowościach partnerów Tarvolo.',
    types: ['MOBILE', 'WEB'],
  },
  {
    id: 4,
    isObligatory: false,
    name: 'Powiadomienia push',
    sourceLink: 'https://tarvolo.example.pl/zgody/powiadomienia',
    text: 'Wyrażam zgodę na otrzymywanie powiadomień o przypomnieniach i ofertach.',
    types: ['MOBILE'],
  },
  {
    id: 5,
    isObligatory: false,
    name: 'Newsletter partnerów',
    sourceLink: 'https://tarvolo.example.pl/zgody/newsletter',
    text: 'Chcę otrzymywać newsletter sklepów partnerskich na adres e-mail.',
    types: ['WEB'],
  },
];
