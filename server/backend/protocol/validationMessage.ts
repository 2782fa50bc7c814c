type AjvError = {
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
};

/** One line naming the first fault: where it is and what is wrong ("body/nid must be ..."). */
export function validationMessage(part: string, errors: AjvError[] | null | undefined): string {
  const error = errors?.[0];
  if (!error) return `${part} is not valid`;
  const where = `${part}${error.instancePath}`;
  const { additionalProperty, allowedValues } = error.params;
  let detail = '';
  if (typeof additionalProperty === 'string') detail = ` '${additionalProperty}'`;
  if (Array.isArray(allowedValues)) {
    detail = `: ${[...new Set(allowedValues.map((v) => JSON.stringify(v)))].join(', ')}`;
  }
  return `${where} ${error.message ?? 'is not valid'}${detail}`;
}
