/*
 * Collects a customer's details in local state and sends them as one createCustomer call. The
 * state prefixes load on mount, and the other inputs need nothing from the server. Submitting
 * hands useSubmit the field validation, the card and phone checks, the call itself and the step
 * back to the previous screen. All input is held in this component rather than in the fields, so
 * it outlives the busy panel that replaces them.
 */
import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { NrcItem } from '../../model/nrc_item';
import { NrcMid } from '../../model/nrc_mid_item';
import { ApiRepository } from '../../repository/api_repository';
import { SearchPickList } from '../../util/search_pick_list';
import { useFormKey } from '../../util/use_form_key';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { FieldLabel, LabeledField, PickList, SubmitButton } from '../reports/report_parts';
import { cardText, createCustomerChecks, createCustomerFields } from './creation_checks';
import { SetupCard, SetupPage } from './setup_page';

/**
 * The accessible name of the number input, which has no label of its own on the screen.
 */
export const CARD_NUMBER = 'NRC number';

/**
 * Records a new customer with its registration number, made of a state
 * prefix from the server, one of the three card types and the card number.
 * The busy panel takes the form's place during the prefix load and the submit.
 */
export function CreateCustomerWidget() {
  const navigator = useNavigator();
  const { isLoading, load } = useLoad();
  const { isSubmitting, submit } = useSubmit();
  // Only these four fields can show an error of their own; the three card parts have no key here
  // and are judged by createCustomerChecks.
  const formKey = useFormKey<'name' | 'phone' | 'mobile' | 'address'>();
  const [cardStates, setCardStates] = useState<readonly NrcItem[]>([]);
  const [selectedCardState, setSelectedCardState] = useState<NrcItem>();
  // Held in state without a setter, so the same list serves every render and a picked type stays
  // one of its items.
  const [cardTypes] = useState(NrcMid.getNrcMid);
  const [selectedCardType, setSelectedCardType] = useState<NrcMid>();
  const [name, setName] = useState('');
  // Kept as text, so leading zeros survive: "000123" stays as typed. The numeric input mode only
  // suggests a keyboard and does not keep letters out.
  const [cardNumber, setCardNumber] = useState('');
  const [phone, setPhone] = useState('');
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');

  // A layout effect runs before the first paint. The effect depends on load, so a new load
  // function would fetch the prefixes again.
  useLayoutEffect(() => {
    void load(() => ApiRepository.instance.getNrc(), setCardStates);
  }, [load]);

  // One object feeds both the check and cardText, so the card that is checked is the card that is
  // sent.
  const card = { cardState: selectedCardState, cardType: selectedCardType, cardNumber };
  const submitForm = () =>
    void submit({
      validate: () => formKey.validate(createCustomerFields({ name, phone, mobile, address })),
      check: () => createCustomerChecks({ ...card, phone }),
      // Phone, mobile and address are neighbouring strings, so the compiler would not notice two
      // of them swapped.
      send: () => ApiRepository.instance.createCustomer(name, cardText(card), phone, mobile, address),
      onSubmitted: () => navigator.pop(),
    });

  return (
    <SetupPage title="Create Customer" isLoading={isLoading || isSubmitting}>
      <SetupCard label="Create Customer">
        <LabeledField label="Name" value={name} onChange={setName} error={formKey.field('name')} />
        <FieldLabel>NRC</FieldLabel>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 4, minWidth: 0 }}>
            <SearchPickList
              label="Select "
              items={cardStates}
              picked={selectedCardState}
              itemLabel={NrcItem.machineAsString}
              onPick={setSelectedCardState}
            />
          </Box>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <PickList hint="Nrc" items={cardTypes} picked={selectedCardType} itemLabel={(type) => type.value} onPick={setSelectedCardType} />
          </Box>
          <TextField
            value={cardNumber}
            onChange={(event) => setCardNumber(event.target.value)}
            sx={{ flex: 4, minWidth: 0 }}
            slotProps={{ htmlInput: { 'aria-label': CARD_NUMBER, inputMode: 'numeric' } }}
          />
        </Box>
        <LabeledField label="Phone" value={phone} onChange={setPhone} error={formKey.field('phone')} numeric />
        <LabeledField label="Mobile" value={mobile} onChange={setMobile} error={formKey.field('mobile')} numeric />
        <LabeledField label="Address" value={address} onChange={setAddress} error={formKey.field('address')} />
        <SubmitButton onClick={submitForm} />
      </SetupCard>
    </SetupPage>
  );
}
