const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/i;

export const Validator = {
  /** The app's one e-mail check; the text is tested as typed (no trimming). */
  isEmailValid(text: string): boolean {
    return EMAIL.test(text);
  },
};
