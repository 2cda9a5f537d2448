import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { BusyButtonSlot } from '../../util/busy_button_slot';
import { Loading } from '../../util/loading';
import { TitleBar } from '../navigation/title_bar';
import { SubmitButton } from '../reports/report_parts';
import { ScreenBody } from '../screen_body';

/** A job set-up screen: the centred title over its body, or the busy panel in its place while it loads. */
export function SetupPage({ title, isLoading, children }: {
  readonly title: string;
  readonly isLoading: boolean;
  readonly children: ReactNode;
}) {
  return (
    <>
      <TitleBar title={title} centered />
      <ScreenBody>{isLoading ? <Loading /> : <Box sx={{ p: '10px' }}>{children}</Box>}</ScreenBody>
    </>
  );
}

/** A form in one card; its submit runs from the button alone, never from a key in a field. */
export function SetupCard({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Card
      component="form"
      aria-label={label}
      noValidate
      onSubmit={(event) => event.preventDefault()}
      elevation={2}
      sx={{ borderRadius: '10px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {children}
    </Card>
  );
}

/** "SUBMIT", or the busy image in its place while the form's request runs. */
export function SubmitOrBusy({ isSubmitting, onSubmit }: { readonly isSubmitting: boolean; readonly onSubmit: () => void }) {
  return (
    <BusyButtonSlot isBusy={isSubmitting} sx={{ mt: 2, minHeight: 50 }}>
      <SubmitButton onClick={onSubmit} inSlot />
    </BusyButtonSlot>
  );
}
