import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { CustomerContact, type Contacts } from '../model/customer_contact';
import type { JobItem } from '../model/job_item';
import { wholeSeconds, type CallStatus, type PhoneCall } from '../platform/dialer/types';
import { platform } from '../platform/platform';
import { ApiRepository } from '../repository/api_repository';
import { BusyOverlay } from '../util/busy_overlay';
import { useLoad } from '../util/use_load';
import { TOUCH_TARGET } from './control_styles';
import { TitleBar } from './navigation/title_bar';
import { useNavigator } from './navigation/navigator';
import { CallReportWidget } from './reports/call_report_widget';
import { ScreenBody } from './screen_body';

export const NO_CUSTOMER = 'The server sent no customer for this job.';
export const NO_CONTACT_LIST = 'The server sent no contact list for this customer.';

/**
 * The cards to call: the first customer's contact persons in reply order,
 * then the customer itself. A reply without a customer, or whose customer
 * has no contact list, is a failed load.
 */
export function contactCards(customers: readonly CustomerContact[]): Contacts[] {
  const customer = customers[0];
  if (customer === undefined) throw new Error(NO_CUSTOMER);
  if (customer.contacts === undefined) throw new Error(NO_CONTACT_LIST);
  return [...customer.contacts, CustomerContact.asContact(customer)];
}

/** The call's duration in whole seconds for its final state, or none for a state that opens no call report. */
export function reportedDuration(status: CallStatus, durationMs: number): number | undefined {
  if (status === 'disconnected') return wholeSeconds(durationMs);
  if (status === 'cancelled') return 0;
  return undefined;
}

/**
 * The screen's listeners, one per placed call. Each call opens at most one
 * call report; once the screen has closed, no call opens one.
 */
class CallListeners {
  private readonly stops = new Set<() => void>();
  private closed = false;

  follow(call: PhoneCall, showCallInfo: (callDuration: number) => void): void {
    if (this.closed) return;
    let done = false;
    const watching: { stop?: () => void } = {};
    const stop = () => {
      done = true;
      watching.stop?.();
      this.stops.delete(stop);
    };
    this.stops.add(stop);
    // The call may already have ended: its states then come at once, inside watchEvents.
    watching.stop = call.watchEvents((event) => {
      const seconds = reportedDuration(event.status, event.durationMs);
      if (done || seconds === undefined) return;
      stop();
      showCallInfo(seconds);
    });
    if (done) watching.stop();
  }

  close(): void {
    this.closed = true;
    for (const stop of [...this.stops]) stop();
  }
}

/**
 * The job customer's contacts, the customer itself last. Tapping a phone or
 * mobile line places a call; when the call ends the call report opens with
 * its duration.
 */
export function CustomerWidget({ customerId, job }: { readonly customerId: number; readonly job: JobItem }) {
  const navigator = useNavigator();
  const { isLoading, load } = useLoad();
  const [contactList, setContactList] = useState<readonly Contacts[]>([]);
  const calls = useRef<CallListeners>(undefined);

  useEffect(() => {
    void load(
      async () => contactCards(await ApiRepository.instance.getCustomer(customerId)),
      setContactList,
    );
  }, [load, customerId]);

  useEffect(() => {
    const listeners = new CallListeners();
    calls.current = listeners;
    return () => listeners.close();
  }, []);

  const placeCall = (number: string | undefined) => {
    const dialer = platform().dialer;
    if (!dialer) {
      console.log('No phone dialer on this platform');
      return;
    }
    const listeners = calls.current;
    dialer.call(number ?? '').then(
      (call) =>
        listeners?.follow(call, (callDuration) => {
          void navigator.push(<CallReportWidget job={job} callDuration={callDuration} />);
        }),
      (error: unknown) => console.log(`The call was not placed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  return (
    <>
      <TitleBar title="Contacts" />
      <BusyOverlay isBusy={isLoading}>
        <ScreenBody>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {contactList.map((contact, index) => (
              <Box component="li" key={index}>
                <ContactCard contact={contact} onCall={placeCall} />
              </Box>
            ))}
          </Box>
        </ScreenBody>
      </BusyOverlay>
    </>
  );
}

function ContactCard({ contact, onCall }: { readonly contact: Contacts; readonly onCall: (number: string | undefined) => void }) {
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="displayMedium" component="h2">
        {contact.name}
      </Typography>
      <CallLine label="Phone : " number={contact.phone} onCall={onCall} />
      <CallLine label="Mobile : " number={contact.mobile} onCall={onCall} />
    </Card>
  );
}

function CallLine({ label, number, onCall }: {
  readonly label: string;
  readonly number: string | undefined;
  readonly onCall: (number: string | undefined) => void;
}) {
  return (
    <ButtonBase onClick={() => onCall(number)} sx={{ justifyContent: 'flex-start', textAlign: 'left', py: 0.5, minHeight: TOUCH_TARGET }}>
      <Typography variant="bodySmall" component="span" sx={{ whiteSpace: 'pre-wrap' }}>
        {`${label}${number ?? ''}`}
      </Typography>
    </ButtonBase>
  );
}
