/*
 * Builds the local placeholder documents behind the terms, privacy and community links: two PDFs
 * and one HTML page, made anew on each call. LOCAL_LINK_PATHS only names the paths, so a server
 * has to match each one to its builder.
 */
import { escapeHtml, page } from '../identity/html';

import { placeholderPdf } from './placeholderPdf';

/** Pages that the local web server serves in place of the company's public documents. */
export const LOCAL_LINK_PATHS = {
  terms: '/__local/terminos-de-referencia.pdf',
  privacy: '/__local/politica-de-privacidad.pdf',
  community: '/__local/comunidad',
} as const;

/**
 * Printed as the first line under the title in both PDFs; the community page words its own notice.
 */
const notice = 'Documento de ejemplo de la ejecución local: no es el documento de la empresa.';

export const termsPdf = () =>
  placeholderPdf('Términos de referencia', [
    notice,
    'En producción, este enlace abre los términos de referencia del programa de innovación.',
  ]);

export const privacyPdf = () =>
  placeholderPdf('Política de tratamiento de datos personales', [
    notice,
    'En producción, este enlace abre la política de privacidad de la empresa.',
  ]);

export const communityPage = () =>
  page(
    'Comunidad de innovación',
    `<h1>Comunidad de innovación</h1>
<p>${escapeHtml('Página de ejemplo de la ejecución local. En producción, este enlace abre el grupo de la comunidad.')}</p>`,
  );
