import { fullNameOf, type Person } from '../seed/people';

import { escapeHtml, page } from './html';

/**
 * The account picker: one button per directory person, each posting the person's object id.
 * There is no password; the banner says so.
 */
export function accountPickerPage(uid: string, people: readonly Person[]): string {
  const action = `/interaction/${encodeURIComponent(uid)}`;
  const items = people
    .map(
      (p) => `<li><button type="submit" name="accountId" value="${escapeHtml(p.objectId)}">
<span>${escapeHtml(fullNameOf(p))}</span>
<span class="correo">${escapeHtml(p.mail ?? p.userPrincipalName)}</span>
</button></li>`,
    )
    .join('\n');
  return page(
    'Elige una cuenta',
    `<p class="aviso" role="note"><strong>Directorio local de prueba.</strong> Este servicio reemplaza al directorio de la empresa solo en este equipo: no pide contraseñas, basta con elegir la persona.</p>
<h1>Elige una cuenta</h1>
<form method="post" action="${action}/select">
<ul aria-label="Cuentas del directorio">
${items}
</ul>
</form>
<form method="post" action="${action}/cancel" class="cancelar">
<button type="submit">Cancelar</button>
</form>`,
  );
}

/** A plain error page for a sign-in that cannot go on (expired request, unknown client, ...). */
export function signInErrorPage(message: string): string {
  return page(
    'No fue posible ingresar',
    `<h1>No fue posible ingresar</h1>
<p>${escapeHtml(message)}</p>
<p>Vuelve a la aplicación e inténtalo de nuevo.</p>`,
  );
}
