import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ApiRepository } from '../repository/api_repository';
import { failureMessage } from '../util/failure_message';
import { requiredField } from '../util/form_checks';
import { showToast } from '../util/toast';
import { useBusyCall } from '../util/use_busy_call';
import { useFormKey } from '../util/use_form_key';
import { useOneAtATime } from '../util/use_one_at_a_time';
import { hasResult } from './account_reply';
import { TitleBar } from './navigation/title_bar';
import { ScreenBody } from './screen_body';

export const PASSWORD_REQUIRED = 'Password is required.';
export const PASSWORD_CHANGED = 'success';
/**
 * Shown for every reply whose "result" is missing or null, whatever reason the server had.
 */
export const WRONG_CURRENT_PASSWORD = 'wrong current password';

type PasswordField = 'current' | 'new' | 'confirm';

/**
 * The order here is the order on screen. Each name must be a key of the texts and of the
 * validation in submit, since all three are joined by it.
 */
const FIELDS: ReadonlyArray<{ readonly name: PasswordField; readonly hint: string; readonly autoComplete: string }> = [
  { name: 'current', hint: 'Current Password', autoComplete: 'current-password' },
  { name: 'new', hint: 'New Password', autoComplete: 'new-password' },
  { name: 'confirm', hint: 'Confirm Password', autoComplete: 'new-password' },
];

/**
 * The password change: the current, new and confirmed password go to the
 * server as typed, and every outcome is told by a toast. The form shows no
 * busy state and stays open with its texts whatever the outcome.
 */
export function ChangePassWidget() {
  const formKey = useFormKey<PasswordField>();
  const [texts, setTexts] = useState<Record<PasswordField, string>>({ current: '', new: '', confirm: '' });
  // Used only to drop a reply that comes after the screen has closed.
  const { run } = useBusyCall();
  // No busy look here, yet a tap while a change is in flight sends nothing.
  const oneAtATime = useOneAtATime();

  const submit = () => {
    const valid = formKey.validate({
      current: requiredField(texts.current, PASSWORD_REQUIRED),
      new: requiredField(texts.new, PASSWORD_REQUIRED),
      confirm: requiredField(texts.confirm, PASSWORD_REQUIRED),
    });
    if (!valid) return;
    void oneAtATime(() =>
      run(
        () =>
          ApiRepository.instance.changepass(texts.current, texts.new, texts.confirm).then(
            (reply) => (hasResult(reply) ? PASSWORD_CHANGED : WRONG_CURRENT_PASSWORD),
            (error: unknown) => failureMessage(error),
          ),
        showToast,
        null,
      ),
    );
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Change Password" />
      <ScreenBody>
        <Box
          component="form"
          noValidate
          // A form, so password managers offer to fill it; the keyboard's "done" only closes the keyboard.
          onSubmit={(event) => event.preventDefault()}
          sx={{ m: 'auto', width: 1, maxWidth: 480, p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <Typography variant="displayLarge" component="h2" sx={{ color: 'primary.main', fontWeight: 700, textAlign: 'center' }}>
            Change Password
          </Typography>
          {FIELDS.map(({ name, hint, autoComplete }) => (
            <TextField
              key={name}
              type="password"
              placeholder={hint}
              autoComplete={autoComplete}
              value={texts[name]}
              onChange={(event) => setTexts((now) => ({ ...now, [name]: event.target.value }))}
              {...formKey.field(name)}
              slotProps={{ htmlInput: { 'aria-label': hint, enterKeyHint: 'done' } }}
            />
          ))}
          <Button variant="contained" fullWidth size="large" onClick={submit}>
            Submit
          </Button>
        </Box>
      </ScreenBody>
    </Box>
  );
}
