import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { shareFile } from '../../platform/share';
import { formatDay } from '../forms/dates';

import { toXlsx, type Sheet } from './spreadsheet';

/**
 * Hands a report to the user as an .xlsx workbook, named after the report and the day. When it
 * cannot be written or the phone cannot share it, a dialog says so; nothing else changes.
 */
export const exportReport =
  (report: string, sheet: Sheet): AsyncAction =>
  async (dispatch) => {
    try {
      await shareFile({
        name: `${report}-${formatDay(new Date())}.xlsx`,
        bytes: await toXlsx(sheet),
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        uti: 'org.openxmlformats.spreadsheetml.sheet',
      });
    } catch {
      dispatch(
        a.DIALOG_SHOW({
          title: 'Exportar',
          message: 'No fue posible exportar el listado, intenta de nuevo.',
          type: 'error',
        }),
      );
    }
  };
