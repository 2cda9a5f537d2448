import type { ComponentType } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import BookIcon from '@mui/icons-material/MenuBook';
import GroupWorkIcon from '@mui/icons-material/GroupWork';
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import WorkIcon from '@mui/icons-material/Work';
import { CoursesWidget } from './courses_widget';
import { HomeWidget } from './home_widget';
import { InquireWidget } from './inquire_widget';
import { JobsWidget } from './jobs_widget';
import { ProfileWidget } from './profile_widget';

export interface MainTab {
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** The tab's screen, made afresh each time the tab is selected. */
  readonly screen: ComponentType;
  /** When given, only these roles see the tab (compared exactly, letter case included). */
  readonly roles?: readonly string[];
}

/** The main navigation's tabs in their order. */
export const MAIN_TABS: readonly MainTab[] = [
  { label: 'Home', icon: HomeIcon, screen: HomeWidget },
  { label: 'Jobs', icon: WorkIcon, screen: JobsWidget },
  { label: 'Inquires', icon: GroupWorkIcon, screen: InquireWidget, roles: ['administrator', 'service head'] },
  { label: 'Courses', icon: BookIcon, screen: CoursesWidget },
  { label: 'Profile', icon: PersonIcon, screen: ProfileWidget },
];

/** The tabs a user with the role sees; an empty or missing role sees those open to everyone. */
export function tabsFor(role: string | undefined, tabs: readonly MainTab[] = MAIN_TABS): readonly MainTab[] {
  return tabs.filter((tab) => tab.roles === undefined || (role !== undefined && tab.roles.includes(role)));
}
