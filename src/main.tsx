import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { devicePlatform } from './platform/install';
import { installPlatform, platform } from './platform/platform';
import { LoginWidget } from './ui/login_widget';
import { PageStack } from './ui/navigation/page_stack';
import { APP_TITLE, theme } from './ui/theme';
import { ToastHost } from './util/toast';
import { DialogHost } from './util/ui_extension';

/**
 * The root application: the theme, the one locale, and the sign-in screen as
 * the first page. The stored session is never looked at, so every run starts
 * at the sign-in screen.
 */
function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PageStack first={<LoginWidget />} back={platform().back}>
        <DialogHost />
        <ToastHost />
      </PageStack>
    </ThemeProvider>
  );
}

async function main(): Promise<void> {
  installPlatform(devicePlatform());
  try {
    await platform().preferences.load();
  } catch (error) {
    // A store that cannot be read only costs the remembered name; the app still starts.
    console.log(`The key-value store could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
