/*
 * Builds an inquiry from two dependent picks, two texts and three marks, and sends it with
 * createInquire. Customers load on mount; picking one stores it, drops a machine that belonged to
 * another customer and asks for the new customer's machines. A request counter decides which
 * machine reply may fill the list. Submitting passes the validation, the check on both picks, the
 * call and the return to the previous screen to useSubmit.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { CustomerList } from '../../model/customer_list';
import { MachineList } from '../../model/machine_list';
import { ApiRepository } from '../../repository/api_repository';
import { SearchPickList } from '../../util/search_pick_list';
import { useFormKey } from '../../util/use_form_key';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { FieldLabel, LabeledField, ReportPage, SubmitButton } from '../reports/report_parts';
import { createInquireChecks, createInquireFields } from './creation_checks';
import { DetailRows } from './detail_rows';

/**
 * Records a customer's inquiry about one of its machines. Picking a customer
 * loads its machines; the busy overlay covers the form during every load
 * and the submit.
 */
export function CreateInquireWidget() {
  const navigator = useNavigator();
  const { isLoading, load } = useLoad();
  const { isSubmitting, submit } = useSubmit();
  // Only the two texts have errors shown at their fields; a problem with the customer or the
  // machine comes from createInquireChecks instead.
  const formKey = useFormKey<'siteLocation' | 'callProblem'>();
  const [customers, setCustomers] = useState<readonly CustomerList[]>([]);
  const [selectedCustomer, setSelectedCustomer] = useState<CustomerList>();
  const [machines, setMachines] = useState<readonly MachineList[]>([]);
  const [selectedMachine, setSelectedMachine] = useState<MachineList>();
  const [siteLocation, setSiteLocation] = useState('');
  const [callProblem, setCallProblem] = useState('');
  const [urgent, setUrgent] = useState(false);
  const [breakdown, setBreakdown] = useState(false);
  const [warranty, setWarranty] = useState(false);

  // Runs before the first paint, and again only if load itself changes.
  useLayoutEffect(() => {
    void load(() => ApiRepository.instance.getCustomerList(), setCustomers);
  }, [load]);

  // Only the machines of the customer picked last are kept, whichever reply comes last.
  const machineRequest = useRef(0);
  // Picking the same customer again keeps the chosen machine but still reloads the list.
  const pickCustomer = (customer: CustomerList) => {
    // A machine belongs to one customer: another customer's inquiry must not carry it.
    if (customer.id !== selectedCustomer?.id) setSelectedMachine(undefined);
    setSelectedCustomer(customer);
    // The counter is a ref because a reply must see its value at the time it arrives; a state
    // variable would be frozen at the value of the render that sent the request. Changing it also
    // causes no render.
    const request = ++machineRequest.current;
    // The id comes from the argument, since selectedCustomer still holds the former customer until
    // the next render. A customer without an id is asked for as 0.
    void load(
      () => ApiRepository.instance.getMachineListfilter(customer.id ?? 0),
      (list) => {
        // Picking A makes request 1 and picking B makes request 2. If A's reply comes after B's, 1
        // no longer equals the current 2, so A's machines are dropped and B's stay.
        if (request === machineRequest.current) setMachines(list);
      },
    );
  };

  const submitForm = () =>
    void submit({
      validate: () => formKey.validate(createInquireFields({ siteLocation, callProblem })),
      check: () => createInquireChecks({ customer: selectedCustomer, machine: selectedMachine }),
      // The two texts and the three marks are passed by position, so the compiler would not notice
      // two of the same type swapped; their order must follow createInquire's parameters.
      send: () =>
        ApiRepository.instance.createInquire(selectedCustomer, selectedMachine, siteLocation, callProblem, urgent, breakdown, warranty),
      onSubmitted: () => navigator.pop(),
    });

  // "as const" keeps each row a tuple of label, value and setter; as a plain array its entries
  // would merge into one union type and setChecked could not be called. The label is also the
  // React key, so it must differ from row to row.
  const marks = [
    ['Urgent', urgent, setUrgent],
    ['Breakdown', breakdown, setBreakdown],
    ['Warranty', warranty, setWarranty],
  ] as const;

  // Both detail blocks are drawn from the picked objects and not from the lists, so the machine's
  // rows vanish as soon as pickCustomer clears the selection, before the new list arrives.
  return (
    <ReportPage title="Create Inquire" isBusy={isLoading || isSubmitting}>
      <FieldLabel>Customer Name</FieldLabel>
      <SearchPickList
        label="Select customer name"
        items={customers}
        picked={selectedCustomer}
        itemLabel={CustomerList.customerAsString}
        onPick={pickCustomer}
      />
      {selectedCustomer && (
        <DetailRows
          rows={[
            ['Phone', selectedCustomer.phone],
            ['Email', selectedCustomer.email],
            ['Address', selectedCustomer.address],
          ]}
        />
      )}
      <FieldLabel>Machine</FieldLabel>
      <SearchPickList
        hint="Select machine"
        items={machines}
        picked={selectedMachine}
        itemLabel={MachineList.machineAsString}
        onPick={setSelectedMachine}
      />
      {selectedMachine && (
        <DetailRows
          rows={[
            ['Serial No.', selectedMachine.defaultCode],
            ['Brand/Model', selectedMachine.categId],
            ['Engine Model', selectedMachine.engineCategoryId],
            ['Engine No.', selectedMachine.engineSerialNo],
          ]}
        />
      )}
      <LabeledField label="Site Location" value={siteLocation} onChange={setSiteLocation} error={formKey.field('siteLocation')} />
      <LabeledField label="Call Problem" value={callProblem} onChange={setCallProblem} error={formKey.field('callProblem')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1 }}>
        {marks.map(([label, checked, setChecked]) => (
          <FormControlLabel
            key={label}
            label={label}
            sx={{ mr: 0 }}
            control={<Checkbox checked={checked} onChange={(event) => setChecked(event.target.checked)} />}
          />
        ))}
      </Box>
      <SubmitButton onClick={submitForm} />
    </ReportPage>
  );
}
