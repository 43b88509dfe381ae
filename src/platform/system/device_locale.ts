/** The device's current locale as a language tag (for example "pl-PL"); throws when the platform names none. */
export declare function deviceLocaleTag(): string;
