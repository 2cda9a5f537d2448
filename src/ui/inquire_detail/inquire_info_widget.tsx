/*
 * Loads the job orders that belong to an inquiry's number and lists them in one card, each as a
 * block of label and value rows. Two entry cards below lead on to further screens. Both go through
 * one helper that takes the first loaded job, builds the screen for it and pushes it, or shows an
 * alert when the list is empty.
 */
import { Fragment, useLayoutEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import AssessmentIcon from '@mui/icons-material/Assessment';
import AssignmentIcon from '@mui/icons-material/Assignment';
import type { SvgIconComponent } from '@mui/icons-material';
import type { InquireItem } from '../../model/inquire_item';
import type { JobItem } from '../../model/job_item';
import { ApiRepository } from '../../repository/api_repository';
import { UIExtension } from '../../util/ui_extension';
import { useLoad } from '../../util/use_load';
import { LabelValueRow } from '../label_value_row';
import { useNavigator } from '../navigation/navigator';
import { JobAnalyticWidget } from './job_analytic_widget';
import { JobAssignWidget } from './job_assign_widget';
import { SetupPage } from './setup_page';

/** Said by the two entries when no job order has loaded, for they have none to open. */
export const NO_JOB = 'There is no job.';

/**
 * The job orders made from one inquiry, in reply order, with the entries to
 * the assignment and the analysis of the first of them.
 */
export function InquireInfoWidget({ inquiry }: { readonly inquiry: InquireItem }) {
  const navigator = useNavigator();
  const { isLoading, load } = useLoad();
  // Empty both before the reply and when the inquiry has no job orders, so the entries answer
  // alike in either case.
  const [jobs, setJobs] = useState<readonly JobItem[]>([]);

  // The request is made by the inquiry number, not by an id, and is repeated if the screen is
  // given an inquiry with another number.
  useLayoutEffect(() => {
    void load(() => ApiRepository.instance.getJobsByInquire(inquiry.enquireNo), setJobs);
  }, [load, inquiry.enquireNo]);

  // Takes a function instead of a finished element, so a screen is built only once there is a job
  // to give it. With jobs A and B loaded, both entries open for A; with none, the alert appears
  // and nothing is pushed.
  const openWithFirstJob = (screen: (job: JobItem) => ReactElement) => {
    const first = jobs[0];
    if (first === undefined) void UIExtension.showAlertDialog(NO_JOB);
    else void navigator.push(screen(first));
  };

  // A job without an id is keyed by its position, such as "at-1". Dividers are drawn before every
  // job but the first, so three jobs get two.
  return (
    <SetupPage title="Job Information" isLoading={isLoading}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Card component="section" aria-label="Job orders" elevation={2} sx={{ borderRadius: '10px', px: 2, py: 1 }}>
          {jobs.map((job, index) => (
            <Fragment key={job.id ?? `at-${index}`}>
              {index > 0 && <Divider sx={{ borderBottomWidth: 2, my: 1 }} />}
              <JobRows job={job} />
            </Fragment>
          ))}
        </Card>
        <EntryCard icon={AssignmentIcon} label="Job Assign" onOpen={() => openWithFirstJob((job) => <JobAssignWidget job={job} />)} />
        <EntryCard icon={AssessmentIcon} label="Job Analytic" onOpen={() => openWithFirstJob((job) => <JobAnalyticWidget job={job} />)} />
      </Box>
    </SetupPage>
  );
}

function JobRows({ job }: { readonly job: JobItem }) {
  // The order here is the order on screen. The labels also serve as React keys, so each must be
  // different.
  const rows: readonly (readonly [string, string | undefined])[] = [
    ['Status', job.state],
    ['Job Order No.', job.workOrderNumber],
    ['Job Type', job.jobType],
    ['Region', job.statesRegionsId],
    ['Township', job.townshipId],
  ];
  // The job order number names the list for screen readers; a job without one gets an empty label.
  return (
    <Box component="dl" aria-label={job.workOrderNumber ?? ''} sx={{ m: 0 }}>
      {/* The dividers are the rows' borders: a definition list holds only its terms and descriptions. */}
      {rows.map(([label, value], index) => (
        <LabelValueRow
          key={label}
          label={label}
          value={value}
          labelWidth={130}
          asDefinition
          sx={{ py: 1, gap: 1, borderTop: index > 0 ? 1 : 0, borderColor: 'divider' }}
        />
      ))}
    </Box>
  );
}

/**
 * The icon prop is renamed with a capital because JSX treats a lowercase tag as a plain HTML
 * element instead of a component.
 */
function EntryCard({ icon: Icon, label, onOpen }: {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly onOpen: () => void;
}) {
  // Both icons are hidden from assistive technology, which leaves the label as the name of the
  // tappable area.
  return (
    <Card elevation={2} sx={{ borderRadius: '10px' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Icon aria-hidden color="primary" />
        <Typography variant="displaySmall" sx={{ flex: 1 }}>
          {label}
        </Typography>
        <ArrowForwardIosIcon aria-hidden fontSize="small" sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
