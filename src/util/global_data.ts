import type { MechanicItem } from '../model/mechanic_item';
import { DEFAULT_PROFILE_IMAGE } from './default_profile_image';

/** The sign-in state: set by each sign-in, never cleared. */
export const GlobalData: {
  userRole?: string;
  partnerId?: number;
  profile?: MechanicItem;
  readonly myimage: string;
} = {
  myimage: DEFAULT_PROFILE_IMAGE,
};
