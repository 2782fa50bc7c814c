import type { UserOption } from '../../api/records';

/**
 * A text as the search compares it: one composed form, so that an accent typed or stored as a
 * separate mark is the same letter, and lower case, also for accented capitals and Ñ.
 */
const comparable = (text: string) => text.normalize('NFC').toLowerCase();

/**
 * The people whose given names hold the search text, in their order. The text is trimmed and
 * taken literally; letter case does not count, accents do ("a" does not find "á"). Surnames and
 * addresses are not searched. An empty or blank text keeps everyone.
 */
export function matchingOptions(options: UserOption[], text: string): UserOption[] {
  const wanted = comparable(text.trim());
  if (wanted === '') return options;
  return options.filter(
    (option) => typeof option.names === 'string' && comparable(option.names).includes(wanted),
  );
}
