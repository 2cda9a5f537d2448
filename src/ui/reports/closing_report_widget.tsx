/*
 * Files the end of a job with the customer's details and signature, then leads on to the invoice.
 * Text values sit in state, while the signature stays in the pad and is read through a ref at
 * submit time. The server's answer is kept in a second ref, which links sending the report to
 * opening the invoice for the id it carries.
 */
import { useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import type { JobItem } from '../../model/job_item';
import type { ResultItem } from '../../model/result_item';
import { ApiRepository } from '../../repository/api_repository';
import { UIExtension } from '../../util/ui_extension';
import { useFormKey } from '../../util/use_form_key';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { InvoiceReportWidget } from './invoice_report_widget';
import { NO_INVOICE, closingReportChecks, closingReportFields, invoiceIdOf } from './report_checks';
import { FieldLabel, LabeledField, ReportPage, SubmitButton, jobIdOf, serverMessage } from './report_parts';
import { SignatureBox, type SignaturePadHandle } from './signature_box';

/**
 * The closing report: a note, the customer's name, registration card number
 * and phone, and the customer's signature. Once filed, the invoice opens for
 * the id the server gave back.
 */
export function ClosingReportWidget({ job }: { readonly job: JobItem }) {
  const navigator = useNavigator();
  const [note, setNote] = useState('');
  const [name, setName] = useState('');
  const [nrc, setNrc] = useState('');
  const [phone, setPhone] = useState('');
  const signaturePad = useRef<SignaturePadHandle>(null);
  // A ref rather than state: openInvoice runs from the same render's closure as the send, where a
  // state value set during the send would still read as the old one.
  const filed = useRef<ResultItem>(undefined);
  const formKey = useFormKey<'note' | 'name' | 'phone'>();
  const { isSubmitting, submit } = useSubmit();

  const openInvoice = () => {
    // Data of " 42 " is trimmed and opens invoice 42, while "4.2" fails the whole-number test and
    // brings up the alert instead.
    const invoiceId = invoiceIdOf(filed.current?.data ?? '');
    if (invoiceId === undefined) void UIExtension.showAlertDialog(NO_INVOICE);
    else void navigator.push(<InvoiceReportWidget invoiceId={invoiceId} />);
  };

  const submitForm = () =>
    void submit({
      // The NRC is left out here, so it may stay empty and is still sent.
      validate: () => formKey.validate(closingReportFields({ note, name, phone })),
      // A pad that is not mounted counts as unsigned. The phone is tested first, so 8 characters
      // and no signature give the phone message.
      check: () => closingReportChecks({ phone, signed: !(signaturePad.current?.isEmpty() ?? true) }),
      send: async () => {
        // The non-null assertion relies on the check above, which reports a missing pad as
        // unsigned.
        const signature = signaturePad.current!.toPngBase64();
        filed.current = await ApiRepository.instance.createJobFinish(jobIdOf(job), note, name, nrc, phone, signature);
        return filed.current;
      },
      onSubmitted: openInvoice,
      failedMessage: serverMessage,
    });

  return (
    <ReportPage title="Finish" isBusy={isSubmitting}>
      <LabeledField label="Note" value={note} onChange={setNote} error={formKey.field('note')} multiline />
      <Typography variant="displayLarge" component="h2" sx={{ mt: 2 }}>
        Customer Information
      </Typography>
      <LabeledField label="Name" value={name} onChange={setName} error={formKey.field('name')} />
      <LabeledField label="NRC" value={nrc} onChange={setNrc} />
      <LabeledField label="Phone" value={phone} onChange={setPhone} error={formKey.field('phone')} numeric />
      <FieldLabel>Signature</FieldLabel>
      <SignatureBox ref={signaturePad} />
      <SubmitButton onClick={submitForm} />
    </ReportPage>
  );
}
