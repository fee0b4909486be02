/**
 * Whether `text` holds a C0 control character or DEL. The URL parser drops tab, line feed and
 * carriage return silently, so a check made on the text before parsing can be passed with them.
 */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
