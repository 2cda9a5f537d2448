import { useCallback, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { MechanicCapacity } from '../model/machenic_capacity';
import { ApiRepository } from '../repository/api_repository';
import { Loading } from '../util/loading';
import { NoData } from '../util/no_data_widget';
import { useLoad } from '../util/use_load';
import { CapacityChart } from './capacity/capacity_chart';
import { CapacityTable } from './capacity/capacity_table';
import { TitleBar } from './navigation/title_bar';
import { ScreenBody } from './screen_body';

// Both look alike; `aria-pressed` tells which view is shown.
// 50 high, or higher with large text, whose label then wraps.
const viewButton = { flex: 1, minWidth: 0, minHeight: 50, overflowWrap: 'anywhere' } as const;

/**
 * A mechanic's capacity, for the mechanic with the id: the evaluated jobs as
 * a table, or their marks summed per machine category as a stacked chart.
 */
export function SettingsWidget({ id }: { readonly id: number | undefined }) {
  const { isLoading, load } = useLoad();
  const [records, setRecords] = useState<readonly MechanicCapacity[]>([]);
  const [isTableView, setTableView] = useState(true);

  const loadMechanicCapacityTable = useCallback(
    () => load(() => ApiRepository.instance.getMechanicCapacity(id ?? 0), setRecords),
    [load, id],
  );

  // Before the first paint, so the screen opens on the busy panel rather than a moment of "No Data".
  useLayoutEffect(() => {
    void loadMechanicCapacityTable();
  }, [loadMechanicCapacityTable]);

  let body;
  if (isLoading) body = <Loading />;
  else if (records.length === 0) body = <NoData />;
  else {
    body = (
      <>
        <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
          <Button variant="contained" aria-pressed={isTableView} sx={viewButton} onClick={() => setTableView(true)}>
            Table View
          </Button>
          <Button variant="contained" aria-pressed={!isTableView} sx={viewButton} onClick={() => setTableView(false)}>
            Graph View
          </Button>
        </Box>
        {isTableView ? (
          <CapacityTable records={records} onRefresh={() => void loadMechanicCapacityTable()} />
        ) : (
          <Box sx={{ px: 1, pb: 2 }}>
            <CapacityChart records={records} />
          </Box>
        )}
      </>
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Mechanic Capacity" centered />
      <ScreenBody>{body}</ScreenBody>
    </Box>
  );
}
