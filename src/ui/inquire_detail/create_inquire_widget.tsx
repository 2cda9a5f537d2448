/*
 * Holds a form whose second pick depends on the first. The customer list loads on mount; a picked
 * customer is stored and also handed to the chained machine pick, which requests that customer's
 * machines through the same load function. Texts and the three marks live in local state until the
 * submit button passes them, with both picks, to the submit hook as a set of functions. Those
 * functions read the state of the latest render, and a submitted inquiry takes the user back one
 * screen.
 */
import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { CustomerList } from '../../model/customer_list';
import { MachineList } from '../../model/machine_list';
import { ApiRepository } from '../../repository/api_repository';
import { SearchPickList } from '../../util/search_pick_list';
import { useChainedPick } from '../../util/use_chained_pick';
import { useFormKey } from '../../util/use_form_key';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { FieldLabel, LabeledField, ReportPage, SubmitButton } from '../reports/report_parts';
import { createInquireChecks, createInquireFields } from './creation_checks';
import { DetailRows } from './detail_rows';

/**
 * Records a customer's inquiry about one of its machines. Picking a customer
 * loads its machines; another customer clears the machine pick and offers
 * only its own machines. The busy overlay covers the form during every load
 * and the submit.
 */
export function CreateInquireWidget() {
  const navigator = useNavigator();
  const { isLoading, load } = useLoad();
  const { isSubmitting, submit } = useSubmit();
  // The two names are the keys that createInquireFields returns, and the same names fetch each
  // field's error below. A new required text needs adding in all three places.
  const formKey = useFormKey<'siteLocation' | 'callProblem'>();
  const [customers, setCustomers] = useState<readonly CustomerList[]>([]);
  // Undefined means nothing is picked yet; createInquireChecks tests for exactly that, and the
  // detail rows stay hidden until it changes.
  const [selectedCustomer, setSelectedCustomer] = useState<CustomerList>();
  // Sharing load with the customer request lets the one isLoading flag stand for both.
  const machines = useChainedPick<CustomerList, MachineList>(load);
  const [siteLocation, setSiteLocation] = useState('');
  const [callProblem, setCallProblem] = useState('');
  const [urgent, setUrgent] = useState(false);
  const [breakdown, setBreakdown] = useState(false);
  const [warranty, setWarranty] = useState(false);

  // A layout effect runs before the browser paints. The state setter is stable, so load is the one
  // dependency that could start the request again.
  useLayoutEffect(() => {
    void load(() => ApiRepository.instance.getCustomerList(), setCustomers);
  }, [load]);

  // A machine belongs to one customer: another customer's inquiry must never offer or carry it.
  const pickCustomer = (customer: CustomerList) => {
    setSelectedCustomer(customer);
    // A customer without an id is asked for as 0. Storing the customer and following it belong
    // together, because the machine list is keyed to the pick made here.
    machines.follow(customer, () => ApiRepository.instance.getMachineListfilter(customer.id ?? 0));
  };

  const submitForm = () =>
    void submit({
      validate: () => formKey.validate(createInquireFields({ siteLocation, callProblem })),
      check: () => createInquireChecks({ customer: selectedCustomer, machine: machines.picked }),
      // The arguments go by position, two texts and then three booleans, so swapping two of a kind
      // would still compile and file the values under the wrong heading.
      send: () =>
        ApiRepository.instance.createInquire(selectedCustomer, machines.picked, siteLocation, callProblem, urgent, breakdown, warranty),
      onSubmitted: () => navigator.pop(),
    });

  // The marks are independent, so Urgent and Warranty may both be ticked. The const assertion
  // keeps each row a tuple; without it the setter taken out below would have a mixed type and
  // could not be called.
  const marks = [
    ['Urgent', urgent, setUrgent],
    ['Breakdown', breakdown, setBreakdown],
    ['Warranty', warranty, setWarranty],
  ] as const;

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
        items={machines.entries}
        picked={machines.picked}
        itemLabel={MachineList.machineAsString}
        onPick={machines.pick}
      />
      {machines.picked && (
        <DetailRows
          rows={[
            ['Serial No.', machines.picked.defaultCode],
            ['Brand/Model', machines.picked.categId],
            ['Engine Model', machines.picked.engineCategoryId],
            ['Engine No.', machines.picked.engineSerialNo],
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
