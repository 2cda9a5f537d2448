/*
 * Sends the amount, note and signature for an invoice whose id the caller already holds. Amount
 * and note are state, and the signature is exported from the pad only when the form is sent.
 * Success clears the whole path back to the first screen rather than one step.
 */
import { useRef, useState } from 'react';
import { ApiRepository } from '../../repository/api_repository';
import { useFormKey } from '../../util/use_form_key';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { invoiceChecks, invoiceFields } from './report_checks';
import { FieldLabel, LabeledField, ReportPage, SubmitButton } from './report_parts';
import { SignatureBox, type SignaturePadHandle } from './signature_box';

/** The invoice of a closed job: the amount, a note and a second signature; filed, it returns to the main navigation. */
export function InvoiceReportWidget({ invoiceId }: { readonly invoiceId: number }) {
  const navigator = useNavigator();
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const signaturePad = useRef<SignaturePadHandle>(null);
  const formKey = useFormKey<'amount' | 'note'>();
  const { isSubmitting, submit } = useSubmit();

  const submitForm = () =>
    void submit({
      validate: () => formKey.validate(invoiceFields({ amount, note })),
      // Without a mounted pad the fallback is "empty", so the form counts as unsigned; the
      // assertion in send depends on this.
      check: () => invoiceChecks({ signed: !(signaturePad.current?.isEmpty() ?? true) }),
      // The amount goes out as the text that was typed, with no conversion to a number here.
      send: () => ApiRepository.instance.upadteInvoice(invoiceId, amount, note, signaturePad.current!.toPngBase64()),
      // A single pop would land on the page that opened this one, the closing report already
      // filed.
      onSubmitted: () => navigator.popToFirst(),
    });

  return (
    <ReportPage title="Invoice" isBusy={isSubmitting}>
      <LabeledField label="Amount" value={amount} onChange={setAmount} error={formKey.field('amount')} numeric />
      <LabeledField label="Note" value={note} onChange={setNote} error={formKey.field('note')} multiline />
      <FieldLabel>Signature</FieldLabel>
      <SignatureBox ref={signaturePad} />
      <SubmitButton onClick={submitForm} />
    </ReportPage>
  );
}
