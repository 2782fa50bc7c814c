/** Ajv's notices, less the one that calls `unicode: false` deprecated: that option is meant. */
const logger = {
  log: console.log,
  warn(...args: unknown[]) {
    if (!String(args[0]).includes('option unicode')) console.warn(...args);
  },
  error: console.error,
};

/**
 * How bodies and answers are validated. Types as sent: an id given as true is an error, not 1;
 * extra fields are refused, not dropped. Lengths in UTF-16 code units, as the client's text
 * fields count them: Ajv still honours `unicode: false`, its only way to count so.
 */
export const validatorOptions = {
  unicode: false,
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allowUnionTypes: true,
  logger,
} as const;
