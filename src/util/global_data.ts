import { DEFAULT_PROFILE_IMAGE } from './default_profile_image';
import { signInState, type SignInState } from './sign_in_state';

/** The sign-in state with the built-in profile picture, shown when the profile has none. */
export const GlobalData: SignInState & { readonly myimage: string } = Object.assign(signInState, {
  myimage: DEFAULT_PROFILE_IMAGE,
});
