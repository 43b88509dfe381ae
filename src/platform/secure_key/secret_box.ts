/**
 * Seals small secrets with AES-GCM under a key that only this device's secure
 * storage holds; the key itself never leaves it in readable form where the
 * platform allows. Sealed text is base64 of the IV followed by the cipher text
 * and its tag.
 */
export interface SecretBox {
  seal(plain: string): Promise<string>;
  /** Fails when the text was not sealed under this device's key or was altered. */
  open(sealed: string): Promise<string>;
  /** Stores a new device key in place of the old one: nothing sealed before can be opened afterwards. */
  replaceKey(): Promise<void>;
}

export declare const secretBox: SecretBox;
