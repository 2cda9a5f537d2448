import type { ReactElement } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import BuildCircleIcon from '@mui/icons-material/BuildCircle';
import CheckIcon from '@mui/icons-material/Check';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import SettingsSuggestIcon from '@mui/icons-material/SettingsSuggest';
import type { JobItem } from '../../model/job_item';
import type { Navigator } from '../navigation/navigator';
import { CustomerWidget } from '../customer_widget';
import { LazyClosingReportWidget } from '../reports/lazy_closing_report';
import { OverallCheckingReportWidget } from '../reports/overall_checking_report_widget';
import { ServiceReportWidget } from '../reports/service_report_widget';
import { SparePartReportWidget } from '../reports/spare_part_report_widget';

export type JobStep = 'callToCustomer' | 'overallChecking' | 'serviceReport' | 'spareParts' | 'finish';

/** A step's button: its numbered label and its icon. */
export const JOB_STEP_BUTTONS: Readonly<Record<JobStep, { readonly label: string; readonly icon: SvgIconComponent }>> = {
  callToCustomer: { label: '2.Call to Customer', icon: PhoneIcon },
  overallChecking: { label: '6.Overall Checking', icon: SearchIcon },
  serviceReport: { label: '11.Service Report', icon: SettingsSuggestIcon },
  finish: { label: '13.Finish', icon: CheckIcon },
  spareParts: { label: '12.Spare Parts', icon: BuildCircleIcon },
};

/** The buttons in rows of two, as the tab lays them out; the last row has one. */
export const JOB_STEP_ROWS: readonly (readonly JobStep[])[] = [
  ['callToCustomer', 'overallChecking'],
  ['serviceReport', 'finish'],
  ['spareParts'],
];

/**
 * The screen each step opens with the job; coming back reloads nothing. A
 * step whose screen is not installed here does nothing when tapped.
 */
const STEP_SCREENS: Readonly<Record<JobStep, ((job: JobItem) => ReactElement) | undefined>> = {
  callToCustomer: (job) => <CustomerWidget customerId={job.customerId ?? 0} job={job} />,
  overallChecking: (job) => <OverallCheckingReportWidget job={job} />,
  serviceReport: (job) => <ServiceReportWidget job={job} />,
  spareParts: (job) => <SparePartReportWidget job={job} />,
  finish: (job) => <LazyClosingReportWidget job={job} />,
};

export function openJobStep(navigator: Navigator, step: JobStep, job: JobItem): void {
  const screen = STEP_SCREENS[step];
  if (screen) void navigator.push(screen(job));
}
