/**
 * The first letter of the first word and of the last word of a full name; words are the runs of
 * text between spaces, so a one-word name gives its first letter twice. No words: ''.
 */
export function initialsOf(fullName: string | null | undefined): string {
  const words = (fullName ?? '').split(' ').filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = Array.from(words[0])[0];
  const last = Array.from(words[words.length - 1])[0];
  return first + last;
}
