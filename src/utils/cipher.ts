/**
 * The envelope cipher of the utility object (`qv7des3`). Triple DES and the
 * Base64 forms come with the channel's cipher module; until then the
 * operations answer nothing, so nothing can be sent under a wrong coding.
 */
function encrypt(_key: string, _text: string): void {}
function decrypt(_key: string, _text: string): void {}
function base64Encode(_asText: boolean, _value: unknown): void {}
function base64Decode(_asText: boolean, _text: string): void {}

export const qv7des3 = {
  /** the default key's bytes; set with the cipher */
  keyHex: '',
  encrypt,
  decrypt,
  base64Encode,
  base64Decode,
};

export type Qv7des3 = typeof qv7des3;
