import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useForkRef } from '@mui/material/utils';
import { platform } from '../platform/platform';
import { USER_NAME_KEY } from '../repository/user_name_key';
import { afterNextPaint } from '../util/after_next_paint';
import { BusyButtonSlot } from '../util/busy_button_slot';
import { failureMessage } from '../util/failure_message';
import { requiredField } from '../util/form_checks';
import { useBusyCall } from '../util/use_busy_call';
import { useFormKey } from '../util/use_form_key';
import { useOneAtATime } from '../util/use_one_at_a_time';
import { focusRingAround } from './control_styles';
import { useNavigator, usePagePlace } from './navigation/navigator';
import { preloadSignInPart, signInPart } from './sign_in_part';
import { PRIMARY } from './theme';

export const NAME_REQUIRED = 'Office mail or employee no is required.';
export const PASSWORD_REQUIRED = 'Password is required.';
/**
 * Ties the checkbox to the text beside it, which serves as its accessible name; the id must be
 * unique on the page.
 */
const REMEMBER_LABEL_ID = 'remember-name-label';

// A colour, not a palette name: `sx` reads 'grey' as the theme's grey scale, which is no colour.
// This grey keeps 4.6:1 against white, so the outline stays visible as a control's edge.
const FIELD_BORDER = '#757575';

// The outline stays the same grey whether the field is idle, focused or in error, so the focus
// shows as the app's ring around the field; the label, which sits on the field's edge, keeps the
// ring from running through its letters. A styled field rather than `sx`, so the style is not
// worked out again on every drawing.
const GreyOutlinedField = styled(TextField)({
  '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline':
    { borderColor: FIELD_BORDER, borderWidth: 1 },
  '& .MuiOutlinedInput-root.Mui-focused': focusRingAround,
  '& .MuiInputLabel-root': { backgroundColor: 'white', paddingInline: 4, marginInlineStart: -4 },
});

/** The labels stay above the fields: a long label at a large text size would not fit inside an empty field. */
const FLOATED_LABEL = { shrink: true } as const;

// Plain styles where no theme value is needed: the first screen draws sooner without the kit's style work.
const SCROLLING_COLUMN = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
const CHECK_BOX_ROW = { display: 'flex', alignItems: 'center' } as const;

/** The sign-in screen: the first page of every run. */

export function LoginWidget() {
  const navigator = useNavigator();
  const [remembered] = useState(() => platform().preferences.get(USER_NAME_KEY));
  const [name, setName] = useState(remembered ?? '');
  const [password, setPassword] = useState('');
  const [rememberName, setRememberName] = useState(remembered !== undefined);
  const formKey = useFormKey<'name' | 'password'>();
  const { isBusy: isLoading, run } = useBusyCall();
  // The button hides while signing in, but a second press in the same moment must not sign in twice.
  const oneAtATime = useOneAtATime();
  const nameField = useRef<HTMLInputElement>(null);
  const nameCheck = formKey.field('name');
  const nameRef = useForkRef(nameField, nameCheck.inputRef);
  const passwordField = useRef<HTMLInputElement>(null);
  const passwordCheck = formKey.field('password');
  const passwordRef = useForkRef(passwordField, passwordCheck.inputRef);
  // The screen has no title bar: opened in place of another page (after sign-out), its first field
  // takes the focus a page's title takes, rather than leaving it at the page's start.
  const { takeTitleFocus } = usePagePlace();
  useEffect(() => {
    if (takeTitleFocus()) nameField.current?.focus();
  }, [takeTitleFocus]);
  // Fetched once the screen is on show, so that its fetch and evaluation do not delay the first sight of it.
  useEffect(() => afterNextPaint(preloadSignInPart), []);

  const login = () => {
    const valid = formKey.validate({
      name: requiredField(name, NAME_REQUIRED),
      password: requiredField(password, PASSWORD_REQUIRED),
    });
    if (!valid) return;
    // The fields go as typed, blanks included: the server decides what a login name is.
    void oneAtATime(() =>
      run(
        async () => {
          const part = await signInPart();
          // The main navigation is fetched while the sign-in request runs.
          part.preloadMainWidget();
          await part.ApiRepository.instance.login(name, password, rememberName);
          return part.LazyMainWidget;
        },
        (MainWidget) => navigator.replace(<MainWidget />),
        failureMessage,
      ),
    );
  };

  return (
    <main style={SCROLLING_COLUMN}>
      <div style={{ height: 120 }} />
      <Typography
        component="h1"
        sx={{ color: PRIMARY, fontSize: 48, fontWeight: 700, lineHeight: 1.2, textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {' Zelto service '}
      </Typography>
      <div style={{ height: 70 }} />
      <form noValidate onSubmit={(event) => event.preventDefault()} style={{ margin: 20 }}>
        <GreyOutlinedField
          label="Office Mail or Employee No"
          name="username"
          autoComplete="username"
          fullWidth
          value={name}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              passwordField.current?.focus();
            }
          }}
          {...nameCheck}
          inputRef={nameRef}
          slotProps={{ htmlInput: { enterKeyHint: 'next', autoCapitalize: 'none' }, inputLabel: FLOATED_LABEL }}
        />
        <div style={{ height: 20 }} />
        <GreyOutlinedField
          label="Password"
          name="password"
          type="password"
          autoComplete="current-password"
          fullWidth
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          onKeyDown={(event) => {
            // The action key ends input; signing in is only ever the button's doing.
            if (event.key === 'Enter') {
              event.preventDefault();
              event.currentTarget.querySelector('input')?.blur();
            }
          }}
          {...passwordCheck}
          inputRef={passwordRef}
          slotProps={{ htmlInput: { enterKeyHint: 'done' }, inputLabel: FLOATED_LABEL }}
        />
        <div style={CHECK_BOX_ROW}>
          <Checkbox
            checked={rememberName}
            onChange={(event) => setRememberName(event.target.checked)}
            slotProps={{ input: { 'aria-labelledby': REMEMBER_LABEL_ID } }}
          />
          <Typography id={REMEMBER_LABEL_ID} variant="bodySmall" component="span">
            Remember email or employee number
          </Typography>
        </div>
        <div style={{ height: 20 }} />
        <BusyButtonSlot isBusy={isLoading} sx={{ minHeight: 50 }}>
          <Button variant="contained" fullWidth onClick={login} sx={{ minHeight: 50, color: 'white', fontSize: 17 }}>
            LOGIN
          </Button>
        </BusyButtonSlot>
      </form>
    </main>
  );
}
