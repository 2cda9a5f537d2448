/*
 * Form page for recording one machine. When the page mounts, four catalogue requests fill the pick
 * lists, while typed texts and picks gather in local state. Submitting hands useSubmit the text
 * validation, the pick checks and the request as separate callbacks, all reading that same state.
 * Leaving the page is tied to the submitted callback, and the loading and submitting flags
 * together drive the page's busy state.
 */
import { useLayoutEffect, useState } from 'react';
import type { Branch } from '../../model/branch_item';
import type { BussinessUnit } from '../../model/bussiness_unit';
import { CustomerList } from '../../model/customer_list';
import { MachineCategory } from '../../model/machine_category';
import { ApiRepository } from '../../repository/api_repository';
import { SearchPickList } from '../../util/search_pick_list';
import { useFormKey } from '../../util/use_form_key';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { FieldLabel, LabeledField, PickList, SubmitButton, serverMessage } from '../reports/report_parts';
import { createMachineChecks, createMachineFields } from './creation_checks';
import { SetupCard, SetupPage } from './setup_page';

/**
 * Records a new machine with its category, handling branch and business
 * unit. The four catalogues load at once, each filling its own pick; a
 * refused submit shows the server's own words. The machine is recorded
 * under the signed-in user's partner: the customer pick is offered but the
 * machine operation takes no customer.
 */
export function CreateMachineWidget() {
  const navigator = useNavigator();
  // One load hook serves all four catalogue requests, so they share a single isLoading flag rather
  // than having one per list.
  const { isLoading, load } = useLoad();
  const { isSubmitting, submit } = useSubmit();
  // These three names must match the keys returned by createMachineFields and the names passed to
  // formKey.field below, because they are what ties an error to its input.
  const formKey = useFormKey<'serialNo' | 'name' | 'location'>();
  const [customers, setCustomers] = useState<readonly CustomerList[]>([]);
  // Picks start undefined, not as a placeholder item, since createMachineChecks treats undefined
  // as "not picked".
  const [selectedCustomer, setSelectedCustomer] = useState<CustomerList>();
  const [categories, setCategories] = useState<readonly MachineCategory[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<MachineCategory>();
  const [branches, setBranches] = useState<readonly Branch[]>([]);
  const [selectedBranch, setSelectedBranch] = useState<Branch>();
  const [businessUnits, setBusinessUnits] = useState<readonly BussinessUnit[]>([]);
  const [selectedBusinessUnit, setSelectedBusinessUnit] = useState<BussinessUnit>();
  // Texts start as empty strings so that the inputs have a value from the first render and
  // requiredField receives a string.
  const [serialNo, setSerialNo] = useState('');
  const [name, setName] = useState('');
  const [location, setLocation] = useState('');

  // A layout effect runs before the browser paints, so a state change made synchronously while the
  // loads start is already in the first visible frame. The load function is the only dependency: a
  // new identity for it would send all four requests again.
  useLayoutEffect(() => {
    // Started together, without waiting for one another; a failed one alerts on its own.
    void load(() => ApiRepository.instance.getCustomerList(), setCustomers);
    void load(() => ApiRepository.instance.getMachineCategory(), setCategories);
    void load(() => ApiRepository.instance.getBranch(), setBranches);
    void load(() => ApiRepository.instance.getBussinessUnit(), setBusinessUnits);
  }, [load]);

  // Rebuilt on each render, so its callbacks read the texts and picks of the render whose button
  // was clicked.
  const submitForm = () =>
    void submit({
      // Covers the three typed texts only; the picks are left to the check below.
      validate: () => formKey.validate(createMachineFields({ serialNo, name, location })),
      // With a category and a unit picked but no branch, the branch test is the one that fails,
      // and its text is SELECT_BRANCH. The customer is not passed, so leaving it unpicked cannot
      // hold up a submit.
      check: () => createMachineChecks({ category: selectedCategory, branch: selectedBranch, businessUnit: selectedBusinessUnit }),
      // The checks above make sure of the three picks.
      send: () =>
        ApiRepository.instance.createMachine(
          name,
          selectedCategory?.id ?? 0,
          selectedBranch?.id ?? 0,
          selectedBusinessUnit?.id ?? 0,
          location,
          serialNo,
        ),
      onSubmitted: () => navigator.pop(),
      failedMessage: serverMessage,
    });

  // Either flag makes the whole page busy, so a running submit is shown through SetupPage and the
  // button needs no busy form of its own.
  return (
    <SetupPage title="Create Machine" isLoading={isLoading || isSubmitting}>
      <SetupCard label="Create Machine">
        <LabeledField label="Serial No." value={serialNo} onChange={setSerialNo} error={formKey.field('serialNo')} />
        <LabeledField label="Name" value={name} onChange={setName} error={formKey.field('name')} />
        <FieldLabel>Customer</FieldLabel>
        <SearchPickList
          label="Select Customer"
          items={customers}
          picked={selectedCustomer}
          itemLabel={CustomerList.customerAsString}
          onPick={setSelectedCustomer}
        />
        <FieldLabel>Machine Category</FieldLabel>
        <SearchPickList
          label="Select machine category"
          items={categories}
          picked={selectedCategory}
          itemLabel={MachineCategory.machineAsString}
          onPick={setSelectedCategory}
        />
        <PickList
          label="Handle Branch"
          hint="Select handle branch"
          items={branches}
          picked={selectedBranch}
          itemLabel={(branch) => branch.name ?? ''}
          onPick={setSelectedBranch}
        />
        <PickList
          label="Bussiness Unit"
          hint="Select bussiness unit"
          items={businessUnits}
          picked={selectedBusinessUnit}
          itemLabel={(unit) => unit.name ?? ''}
          onPick={setSelectedBusinessUnit}
        />
        <LabeledField label="Latest Machine Location " value={location} onChange={setLocation} error={formKey.field('location')} />
        <SubmitButton onClick={submitForm} />
      </SetupCard>
    </SetupPage>
  );
}
