const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to at most `max` UTF-16 code units, the unit the platform fields count in. A
 * character made of two units (an emoji) is dropped whole rather than split.
 */
export function cutToLength(text: string, max?: number): string {
  if (max === undefined || text.length <= max) return text;
  const cut = text.slice(0, max);
  return isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}
