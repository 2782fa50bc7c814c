/**
 * Escapes text for HTML and wraps body markup in the page shell that the sign-in pages share. The
 * table must have an entry for each character the pattern in `escapeHtml` matches, since a missing
 * one would print "undefined".
 */
const replacements: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for HTML content and quoted attribute values. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => replacements[c]);

/**
 * Kept inline because the policy set by `sendHtml` allows inline styles and blocks other sources,
 * so a linked stylesheet would not load.
 */
const style = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f4f4; color: #1a1a1a; }
  main { max-width: 32rem; margin: 0 auto; padding: 1.5rem 1rem; }
  .aviso { background: #fff4ce; border: 1px solid #c9a400; border-radius: 4px; padding: .75rem; }
  ul { list-style: none; padding: 0; }
  li { margin: .5rem 0; }
  button { width: 100%; text-align: left; font: inherit; padding: .75rem; border: 1px solid #8a8a8a;
           border-radius: 4px; background: #fff; cursor: pointer; }
  button:hover, button:focus-visible { border-color: #0f6cbd; outline: 2px solid #0f6cbd; }
  .correo { display: block; color: #4a4a4a; font-size: .9rem; }
  .cancelar { text-align: center; margin-top: 1rem; }
`;

/** A complete Spanish page around the given body markup. */
export function page(title: string, body: string): string {
  // The title is escaped here, but `body` goes in as markup, so callers must escape the values
  // inside it first.
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
