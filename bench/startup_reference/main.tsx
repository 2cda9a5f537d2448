/**
 * A sign-in page built with the UI kit alone, under the app's theme: two
 * text fields, a check box, a button and a dialog. bench/startup.ts measures
 * the app's own sign-in screen against it.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/ui/theme';

/**
 * Draws the whole form from local state and sends no request: pressing LOGIN only picks a message
 * from the name field, and that message opens the dialog. The button's trimmed text must stay
 * exactly LOGIN, because the probe in bench/startup.ts looks for that text and its promise would
 * otherwise never settle.
 */
function SignIn() {
  // Passing a function makes React read storage when the component mounts, not on every
  // keystroke's render. A missing entry gives null, which becomes '' so the text field stays
  // controlled.
  const [name, setName] = useState(() => localStorage.getItem('user_name') ?? '');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  // Undefined means the dialog is closed. With name '' LOGIN stores 'Name is required.' and the
  // dialog opens; OK or a dismissal sets undefined again.
  const [message, setMessage] = useState<string>();
  return (
    <Box sx={{ p: '20px', pt: '120px' }}>
      <Typography component="h1" sx={{ color: 'primary.main', fontSize: 48, fontWeight: 700, textAlign: 'center' }}>
        Sign in
      </Typography>
      <TextField label="Name" fullWidth value={name} onChange={(event) => setName(event.target.value)} sx={{ mt: '70px' }} />
      <TextField label="Password" type="password" fullWidth value={password} onChange={(event) => setPassword(event.target.value)} sx={{ mt: '20px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox checked={remember} onChange={(event) => setRemember(event.target.checked)} slotProps={{ input: { 'aria-label': 'Remember' } }} />
        <Typography variant="bodySmall">Remember</Typography>
      </Box>
      <Button variant="contained" fullWidth sx={{ mt: '20px', height: 50 }} onClick={() => setMessage(name === '' ? 'Name is required.' : 'Signed in.')}>
        LOGIN
      </Button>
      <Dialog open={message !== undefined} onClose={() => setMessage(undefined)}>
        <DialogContent>{message}</DialogContent>
        <DialogActions>
          <Button onClick={() => setMessage(undefined)}>OK</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

// The theme provider has to enclose both children, since the baseline styles and values such as
// primary.main are resolved from its theme.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SignIn />
    </ThemeProvider>
  </StrictMode>,
);
