import { MechanicCapacity } from '../../model/machenic_capacity';
import type { XY } from '../../model/machenic_capacity';
import { StackedColumnChart } from '../charts/lazy_charts';

/** The stacked series in their order from the bottom: name, the point's sum, colour. */
export const CAPACITY_SERIES: ReadonlyArray<readonly [string, keyof Omit<XY, 'xdata'>, string]> = [
  ['Installing', 'yinstalling', '#4CAF50'],
  ['Inspection', 'yinspection', '#F57F17'],
  ['Maintainance', 'yMaintainence', '#00BCD4'],
  ['TroubleShooting', 'ytrouble', '#EF9A9A'],
];

/** The summed marks of each machine category, stacked by job classification. */
export function CapacityChart({ records }: { readonly records: readonly MechanicCapacity[] }) {
  const points = MechanicCapacity.getxy(records, MechanicCapacity.getMachineList(records));
  return (
    <StackedColumnChart
      title="Mechanic Capacity"
      categories={points.map((point) => point.xdata)}
      series={CAPACITY_SERIES.map(([name, sum, color]) => ({ name, color, values: points.map((point) => point[sum]) }))}
      height={window.innerHeight / 1.5}
    />
  );
}
