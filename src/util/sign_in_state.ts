import type { MechanicItem } from '../model/mechanic_item';

/**
 * What each sign-in leaves for the screens: set by each sign-in, never
 * cleared. The sign-in writes it here, so the first bundle carries no
 * picture; the screens read it as `GlobalData`, the same object.
 */
export interface SignInState {
  userRole?: string;
  partnerId?: number;
  profile?: MechanicItem;
}

export const signInState: SignInState = {};
