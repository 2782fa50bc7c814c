/** The validation failures of a form: each field name with the list of its messages. */
export type FormErrors = Record<string, string[]>;
