import { useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Loading } from '../../util/loading';
import { NoData } from '../../util/no_data_widget';
import { useLoad } from '../../util/use_load';
import { PullToRefresh } from '../gestures/pull_to_refresh';
import { labelColumn } from '../label_value_row';
import { GrowingItems } from '../list/growing_items';
import type { HistoryRow } from './history_rows';

/** The label column: 30% of the screen's width, whatever the card's margins. */
const LABEL_WIDTH = '30vw';

/**
 * A read-only list of one kind of field report of a job. It loads when it is
 * made and on the pull-down gesture; an empty list shows the empty panel
 * without an alert.
 */
export function ReportHistoryList<T>({ load: fetch, order = (records) => records, rows, picture }: {
  readonly load: () => Promise<T[]>;
  readonly order?: (records: readonly T[]) => readonly T[];
  readonly rows: (record: T) => readonly HistoryRow[];
  /** For the kinds with pictures: what stands beside the label "Image" (nothing for a report without). */
  readonly picture?: (record: T) => ReactNode;
}) {
  const { isLoading, load } = useLoad();
  const [records, setRecords] = useState<readonly T[]>([]);

  const loadHistory = () => load(fetch, (list) => setRecords(order(list)));

  // Before the first paint, so the list shows the busy panel rather than a moment of "No Data".
  useLayoutEffect(() => {
    void loadHistory();
    // The list loads once when made; later loads come from the pull-down gesture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) return <Loading />;
  if (records.length === 0) return <NoData />;
  return (
    <PullToRefresh onRefresh={() => void loadHistory()}>
      <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <GrowingItems
          items={records}
          renderItem={(record, index) => (
            <ReportCard key={index} rows={rows(record)} picture={picture && <Row label="Image">{picture(record)}</Row>} />
          )}
        />
      </Box>
    </PullToRefresh>
  );
}

function ReportCard({ rows, picture }: { readonly rows: readonly HistoryRow[]; readonly picture: ReactNode }) {
  return (
    <Card component="article" elevation={2} sx={{ borderRadius: '10px', p: '12px', flexShrink: 0 }}>
      {rows.map((row) => (
        <Row key={row.label} label={row.label}>
          <Typography variant="bodySmall" sx={{ overflowWrap: 'anywhere' }}>
            {row.value}
          </Typography>
        </Row>
      ))}
      {picture}
    </Card>
  );
}

function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '3px' }}>
      <Typography variant="bodyLarge" sx={{ ...labelColumn(LABEL_WIDTH), paddingRight: '6px' }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}
