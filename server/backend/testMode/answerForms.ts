/*
 * Rewrites answers so that ids, counters and flags arrive in other JSON types. The forms in force
 * are held in one closure per back end: set replaces them, clear empties them, and rewrite reads
 * them for each answer, so a change counts from the next answer on.
 */
import { isObject } from '../protocol/operation';
import type { AnswerForms, AnswerFormSwitch } from '../types';

const notInTestMode = 'answer forms work only in test mode (testMode: true)';

/** The fields that hold ids or counts in the answers, wherever they are nested. */
const numberFields = new Set([
  'uid',
  'nid',
  'tid',
  'id',
  'status_tid',
  'field_coach',
  'field_co_coach',
  'owner',
  'challenge',
  'theme',
  'idea',
  'implemented_ideas',
  'implementation_ideas',
  'innovation_session',
  'sesion_ideas',
  'milestone_qty',
]);

/**
 * The mapped type requires an entry for each form, so adding one to AnswerForms without its values
 * does not compile.
 */
const choices: { [K in keyof AnswerForms]-?: readonly unknown[] } = {
  numbersAsText: [true, false],
  statusTidAsText: [true, false],
  zeroMilestoneQtyAs: [0, '0', ''],
  falseEditAs: [0, ''],
};

function checkForms(forms: AnswerForms): void {
  for (const [name, value] of Object.entries(forms)) {
    const allowed = choices[name as keyof AnswerForms];
    // An unknown name has no entry and is refused like a wrong value.
    if (!allowed?.includes(value)) throw new Error(`not an answer form: ${JSON.stringify(forms)}`);
  }
}

function field(name: string, value: unknown, forms: AnswerForms): unknown {
  // Tested before the general number rule: with numbersAsText on and zeroMilestoneQtyAs 0, a count
  // of 0 stays a number while 3 becomes "3".
  if (name === 'milestone_qty' && value === 0 && forms.zeroMilestoneQtyAs !== undefined) {
    return forms.zeroMilestoneQtyAs;
  }
  if (name === 'edit' && typeof value === 'boolean' && forms.falseEditAs !== undefined) {
    return value ? '1' : forms.falseEditAs;
  }
  if (typeof value !== 'number') return value;
  const asText =
    (forms.numbersAsText && numberFields.has(name)) ||
    (forms.statusTidAsText && name === 'status_tid');
  return asText ? String(value) : value;
}

/** The answer with its ids, counters and flags in the forms asked for. */
export function rewriteAnswer(answer: unknown, forms: AnswerForms): unknown {
  // Numbers directly inside an array have no field name, so they stay numbers.
  if (Array.isArray(answer)) return answer.map((item) => rewriteAnswer(item, forms));
  if (!isObject(answer)) return answer;
  return Object.fromEntries(
    Object.entries(answer).map(([name, value]) => [
      name,
      field(name, rewriteAnswer(value, forms), forms),
    ]),
  );
}

/** The switch, and the rewriting of answers while it is set; nothing changes outside test mode. */
export function createAnswerForms(testMode: boolean) {
  let current: AnswerForms = {};
  const switches: AnswerFormSwitch = {
    set(forms) {
      if (!testMode) throw new Error(notInTestMode);
      checkForms(forms);
      // Copied, so later changes to the caller's object have no effect.
      current = { ...forms };
    },
    clear() {
      current = {};
    },
  };
  const rewrite = (answer: unknown) =>
    Object.keys(current).length === 0 ? answer : rewriteAnswer(answer, current);
  return { switches, rewrite };
}
