import { useRef } from 'react';
import type { TextInput } from 'react-native';

/** What a text field of the chain is given. */
export type ChainLink = {
  ref: (field: TextInput | null) => void;
  returnKeyType: 'next' | 'done';
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
};

/**
 * The keyboard's way through a form: the return key of each text field, in the screen's order,
 * moves to the next one ("next"), and on the last one presses the form's button ("done").
 * `names` lists the text fields as the screen draws them, a field it leaves out given as false.
 */
export function useFieldChain<N extends string>(names: readonly (N | false)[], press: () => void) {
  const fields = useRef(new Map<N, TextInput>());
  const drawn = names.filter((name): name is N => name !== false);
  return (name: N): ChainLink => {
    const next = drawn[drawn.indexOf(name) + 1];
    return {
      ref: (field) => {
        if (field) fields.current.set(name, field);
        else fields.current.delete(name);
      },
      returnKeyType: next === undefined ? 'done' : 'next',
      // Moving on keeps the keyboard up; the last field lets it go.
      submitBehavior: next === undefined ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: () => (next === undefined ? press() : fields.current.get(next)?.focus()),
    };
  };
}
