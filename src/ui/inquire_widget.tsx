import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import EditIcon from '@mui/icons-material/Edit';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import SettingsIcon from '@mui/icons-material/Settings';
import type { InquireItem } from '../model/inquire_item';
import { ApiRepository } from '../repository/api_repository';
import { GlobalData } from '../util/global_data';
import { Loading } from '../util/loading';
import { NoData } from '../util/no_data_widget';
import { SpeedDialMenu, type SpeedDialEntry } from '../util/speed_dial_menu';
import { UIExtension } from '../util/ui_extension';
import { useOneAtATime } from '../util/use_one_at_a_time';
import { PullToRefresh } from './gestures/pull_to_refresh';
import { CreateCustomerWidget } from './inquire_detail/create_customer_widget';
import { CreateInquireWidget } from './inquire_detail/create_inquire_widget';
import { CreateJobWidget } from './inquire_detail/create_job_widget';
import { CreateMachineWidget } from './inquire_detail/create_machine_widget';
import { InquireCard } from './inquire_detail/inquire_card';
import { InquireInfoWidget } from './inquire_detail/inquire_info_widget';
import { INQUIRE_FILTERS, searchInquires, sortByDateDescending } from './inquire_detail/inquire_list';
import { MechanicWidget } from './inquire_detail/mechanic_widget';
import { JobListTitle } from './job_list/job_list_title';
import { NO_JOB } from './jobs_widget';
import { GrowingItems } from './list/growing_items';
import { FIRST_SCREEN } from './list/use_growing_window';
import { ListCards } from './list_card_body';
import { useSearchableList, type ListKind } from './list/use_searchable_list';
import { useNavigator } from './navigation/navigator';

export const SOLVE_QUESTION = 'Are you sure you want to solved by phone this inquire?';
/**
 * Compared with `===`, so a role that differs in case or blanks, such as `Service Head`, does not
 * count.
 */
export const SERVICE_HEAD = 'service head';

/**
 * Kept outside the component so that the hook receives the same object at each render. `fetch`
 * wraps its call in an arrow, so the repository instance is looked up per fetch and not when the
 * module loads.
 */
const INQUIRE_LIST: ListKind<InquireItem> = {
  fetch: () => ApiRepository.instance.getInquires(),
  sort: sortByDateDescending,
  search: searchInquires,
  emptyAlert: NO_JOB,
};

/**
 * The "Inquires" tab: every inquiry, newest first, with a state filter and a
 * search in the title bar. The service head may solve a new inquiry by phone
 * or turn it into a job order; the speed dial opens the creation forms and
 * the mechanic list.
 */
export function InquireWidget() {
  const navigator = useNavigator();
  // The solve by phone goes through `run`: it keeps the screen busy like a load.
  const { shownItems: shownInquiries, isLoading, reload: loadInquires, run, titleBar } = useSearchableList(INQUIRE_LIST);
  const [isServiceHead] = useState(() => GlobalData.userRole === SERVICE_HEAD);
  const oneAtATime = useOneAtATime();

  // From the question to the server's answer one at a time: a further tap meanwhile does nothing.
  const updateInquire = useCallback(
    (inquiry: InquireItem) =>
      void oneAtATime(async () => {
        if (!(await UIExtension.showConfirmDialog(SOLVE_QUESTION))) return;
        await run(() => ApiRepository.instance.updateInquire(inquiry.id ?? 0), () => void loadInquires());
      }),
    [oneAtATime, run, loadInquires],
  );

  const openInfo = useCallback((inquiry: InquireItem) => void navigator.push(<InquireInfoWidget inquiry={inquiry} />), [navigator]);
  const createJob = useCallback((inquiry: InquireItem) => void navigator.push(<CreateJobWidget inquiry={inquiry} />), [navigator]);

  const entries: SpeedDialEntry[] = [
    ...(isServiceHead ? [{ label: 'Create Inquire', icon: <EditIcon />, onChoose: () => void navigator.push(<CreateInquireWidget />) }] : []),
    { label: 'Mechanic', icon: <PeopleIcon />, onChoose: () => void navigator.push(<MechanicWidget />) },
    { label: 'Create Machine', icon: <SettingsIcon />, onChoose: () => void navigator.push(<CreateMachineWidget />) },
    { label: 'Create Customer', icon: <PersonIcon />, onChoose: () => void navigator.push(<CreateCustomerWidget />) },
  ];

  let body;
  if (isLoading) body = <Loading />;
  else {
    body = (
      <PullToRefresh onRefresh={() => void loadInquires()}>
        {shownInquiries.length === 0 ? (
          <NoData />
        ) : (
          <InquireCards
            inquiries={shownInquiries}
            canAct={isServiceHead}
            onOpen={openInfo}
            onSolve={updateInquire}
            onCreateJob={createJob}
          />
        )}
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <JobListTitle
        title="Inquire"
        searchHint="Search Inquire"
        filters={INQUIRE_FILTERS}
        {...titleBar}
      />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
        <SpeedDialMenu label="Menu" entries={entries} />
      </Box>
    </Box>
  );
}

function InquireCards({ inquiries, ...actions }: {
  readonly inquiries: readonly InquireItem[];
  readonly canAct: boolean;
  readonly onOpen: (inquiry: InquireItem) => void;
  readonly onSolve: (inquiry: InquireItem) => void;
  readonly onCreateJob: (inquiry: InquireItem) => void;
}) {
  // Room under the last card, so the speed dial never hides its buttons.
  return (
    <ListCards sx={{ pt: '6px', pb: '88px' }}>
      <GrowingItems
        items={inquiries}
        firstScreen={FIRST_SCREEN}
        renderItem={(inquiry, index) => <InquireCard key={inquiry.id ?? `at-${index}`} inquiry={inquiry} {...actions} />}
      />
    </ListCards>
  );
}
