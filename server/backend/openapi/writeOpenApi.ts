// Writes docs/openapi.json from the operations' schemas; run from the repository root:
// node --import tsx server/backend/openapi/writeOpenApi.ts
import { writeFileSync } from 'node:fs';

import { openApiText } from './buildOpenApi';

export const openApiPath = 'docs/openapi.json';

writeFileSync(openApiPath, openApiText());
console.log(`wrote ${openApiPath}`);
