import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { shareFile } from '../../platform/share';
import { formatDay } from '../forms/dates';

/**
 * Hands a report's CSV to the user, named after the report and the day. When the phone cannot
 * share it, a dialog says so; nothing else changes.
 */
export const exportReport =
  (report: string, csv: string): AsyncAction =>
  async (dispatch) => {
    try {
      await shareFile({
        name: `${report}-${formatDay(new Date())}.csv`,
        text: csv,
        mimeType: 'text/csv',
        uti: 'public.comma-separated-values-text',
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
