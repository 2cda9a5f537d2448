import { useCallback, useLayoutEffect, useState } from 'react';
import type { Branch } from '../../model/branch_item';
import type { JobStatusCount } from '../../model/job_status_count';
import type { MechanicCapacity } from '../../model/machenic_capacity';
import { ApiRepository } from '../../repository/api_repository';
import { GlobalData } from '../../util/global_data';
import { useBusyCall } from '../../util/use_busy_call';
import { useLoad } from '../../util/use_load';
import type { MapMarker } from '../map/map_view_types';
import { jobSiteMarkers } from './job_site_markers';

/** The branch asked for when the profile's branch name matches none. */
export const FALLBACK_BRANCH_CODE = 'BTR';

/** A job count of the branch: the state text and how many jobs are in it. */
export interface StatusCount {
  readonly status: string;
  readonly count: number;
}

export interface HomeDashboard {
  readonly isLoading: boolean;
  /** Absent until the counts have loaded. */
  readonly statusCounts: readonly StatusCount[] | undefined;
  readonly capacitySum: number;
  readonly markers: readonly MapMarker[];
}

/** The code of the first branch named as the profile's branch, else the fallback. */
export function branchCodeOf(branches: readonly Branch[], branchName: string | undefined): string {
  return branches.find((branch) => branch.name === branchName)?.code ?? FALLBACK_BRANCH_CODE;
}

/** The counts keyed by state text, in reply order; a state met twice keeps its first place and its last count. */
export function statusCountsOf(pairs: readonly JobStatusCount[]): StatusCount[] {
  // A pair without a count is drawn as an empty segment rather than losing the whole chart.
  const byStatus = new Map(pairs.map((pair) => [pair.status ?? '', pair.count ?? 0]));
  return [...byStatus].map(([status, count]) => ({ status, count }));
}

export const capacitySumOf = (records: readonly MechanicCapacity[]) => records.reduce((sum, record) => sum + record.ecalutionMark, 0);

/**
 * The dashboard's loads, one after another: the branch, its job counts, the
 * signed-in mechanic's capacity and then the job sites. Each starts only when
 * the one before succeeded; a failure ends the chain and shows nothing.
 */
export function useHomeDashboard(): HomeDashboard {
  const { isLoading, load } = useLoad();
  // The jobs load behind the shown dashboard, so their busy flag is not drawn.
  const { run } = useBusyCall();
  const [statusCounts, setStatusCounts] = useState<readonly StatusCount[]>();
  const [capacitySum, setCapacitySum] = useState(0);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);

  const loadLocation = useCallback(
    () =>
      run(
        () => ApiRepository.instance.getJobs(),
        (jobs) => {
          const placed = jobSiteMarkers(jobs);
          if (placed.length > 0) setMarkers((shown) => [...shown, ...placed]);
        },
        null,
      ),
    [run],
  );

  const loadMechanicCapacity = useCallback(
    () =>
      load(
        () => ApiRepository.instance.getMechanicCapacity(GlobalData.profile?.id ?? 0),
        (records) => {
          setCapacitySum((sum) => sum + capacitySumOf(records));
          void loadLocation();
        },
        { quiet: true },
      ),
    [load, loadLocation],
  );

  const loadInfo = useCallback(
    (branchCode: string) =>
      load(
        () => ApiRepository.instance.getJobsInfo(branchCode),
        (pairs) => {
          setStatusCounts(statusCountsOf(pairs));
          void loadMechanicCapacity();
        },
        { quiet: true },
      ),
    [load, loadMechanicCapacity],
  );

  const loadBranch = useCallback(
    () =>
      load(
        () => ApiRepository.instance.getBranch(),
        (branches) => void loadInfo(branchCodeOf(branches, GlobalData.profile?.branchName)),
        { quiet: true },
      ),
    [load, loadInfo],
  );

  // The chain starts before the first paint, and until it has, the screen counts as busy:
  // a map made for the very first frame would only be thrown away, after asking for the position.
  const [hasStarted, setStarted] = useState(false);
  useLayoutEffect(() => {
    // Drawn before the paint together with the busy flag the load sets, so no frame shows the map.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    void loadBranch();
  }, [loadBranch]);

  return { isLoading: isLoading || !hasStarted, statusCounts, capacitySum, markers };
}
