// Characters that XML 1.0 cannot carry, in field values or anywhere else.
// XML 1.0 has no way to write these, not even as character references, so a
// document holding one cannot be read back.
const FORBIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;
const CHARACTER_REFERENCE = /&#(?:[xX]([0-9a-fA-F]+)|([0-9]+));/g;

function forbiddenCode(code: number): boolean {
  return (code < 0x20 && code !== 0x9 && code !== 0xa && code !== 0xd) || code === 0xfffe || code === 0xffff;
}

/** The text without the characters that XML cannot carry (control characters but tab and line ends, U+FFFE, U+FFFF). */
export function dropXmlForbidden(text: string): string {
  return text.replace(FORBIDDEN, '');
}

// A file written before they were kept out may hold them as character
// references, or raw; either way they are dropped and the rest is read.
export function dropForbiddenReferences(text: string): string {
  return dropXmlForbidden(text).replace(CHARACTER_REFERENCE, (ref, hex: string | undefined, dec: string | undefined) =>
    forbiddenCode(hex !== undefined ? parseInt(hex, 16) : parseInt(dec!, 10)) ? '' : ref,
  );
}
