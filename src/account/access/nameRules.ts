/**
 * A name: not empty, not spaces only, starting with an upper-case letter,
 * and made of letters (characters with distinct upper and lower forms)
 * and blanks.
 */
export function nameMatch(value: string): boolean {
  const text = String(value ?? '');
  if (text.trim() === '') return false;
  const first = text[0];
  if (first !== first.toUpperCase() || first === first.toLowerCase()) return false;
  for (const character of text) {
    if (character === ' ' || character === '\t' || character === '\n' || character === '\r') continue;
    if (character.toUpperCase() === character.toLowerCase()) return false;
  }
  return true;
}
