import { numberOf } from '../../api/readers';
import { ExportButton } from '../../components/ExportButton';
import { FilterButtons } from '../../components/FilterButtons';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

import type { ReportData } from './reportData';
import type { ReportFilterActions } from './reportFilterActions';

type Props<R> = {
  slice: (state: RootState) => ReportData<R>;
  filters: ReportFilterActions;
  onExport: () => void;
};

/** An option list shown as a button only when it offers something. */
const offered = (list: string[]) => (list.length > 0 ? list : undefined);

/**
 * The filter bar of a report, once it has records and its option lists: each category's pending
 * choices and the report's filter operations, with the export at the right of its heading.
 */
export function ReportFilterBar<R>({ slice, filters, onExport }: Props<R>) {
  const dispatch = useAppDispatch();
  const hasRecords = useAppSelector((s) => (slice(s).sessions?.length ?? 0) > 0);
  const status = useAppSelector((s) => slice(s).status);
  const coach = useAppSelector((s) => slice(s).coach);
  const cocoach = useAppSelector((s) => slice(s).cocoach);
  const statusSelected = useAppSelector((s) => slice(s).statusSelected);
  const coachSelected = useAppSelector((s) => slice(s).coachSelected);
  const cocoachSelected = useAppSelector((s) => slice(s).cocoachSelected);
  const yearSelected = useAppSelector((s) => slice(s).yearSelected);
  const qSelected = useAppSelector((s) => slice(s).qSelected);

  if (!hasRecords || status === null || coach === null || cocoach === null) return null;
  return (
    <FilterButtons
      statusList={offered(status)}
      coachList={offered(coach)}
      coCoachList={offered(cocoach)}
      statusSelected={statusSelected}
      coachSelected={coachSelected}
      cocoachSelected={cocoachSelected}
      yearSelected={yearSelected === null ? null : numberOf(yearSelected.value)}
      qSelected={qSelected}
      onChangeFilter={(key, value) => dispatch(filters.changeFilter(key, value))}
      applyFilter={(key) => dispatch(filters.applyFilter(key))}
      clearFilter={(key) => dispatch(filters.clearFilters(key))}
      onClose={(key) => dispatch(filters.onCloseSheet(key))}
      aside={<ExportButton onPress={onExport} />}
    />
  );
}
