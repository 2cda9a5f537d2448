import type { JobItem } from '../model/job_item';
import { MechanicItem } from '../model/mechanic_item';
import { Fields, ReadError, asObject, isJsonObject, textForm } from '../model/reading';
import type { CookieStore } from '../platform/cookies/types';
import { HttpClient, TransportError } from '../platform/http/http_client';
import { platform } from '../platform/platform';
import type { KeyValueStore } from '../platform/preferences/types';
import { signInState } from '../util/sign_in_state';
import { ApiError, CATALOGUE_FAILURE, GENERIC_FAILURE, LOGIN_FAILED, LOGIN_REFUSED } from './api_error';
import { cookieHook, requestLogHook } from './http_hooks';
import { envelope, operation, resolveParams, resultOf, type Deferred, type Operation, type Params } from './operation';
import { defaultSettings, type ServerSettings } from './settings';
import { USER_NAME_KEY } from './user_name_key';
import * as jobs from './operations/jobs';
import * as fieldReports from './operations/field_reports';
import { jsonFloat } from '../model/reading';
import { JobSitePosition } from '../model/job_site_position';
import { SPARE_PART_FILE_NAME } from '../model/photo_payload';
import type { JobClassification } from '../model/job_classification';
import * as jobSetup from './operations/job_setup';
import * as account from './operations/account';
import * as training from './operations/training';
import * as places from './operations/places';
import * as customers from './operations/customers';

export { USER_NAME_KEY };

/** The failure text of a transport failure: the reply's JSON "message" when it has one. */
export function transportMessage(error: TransportError): string {
  const body = error.reply?.body;
  if (isJsonObject(body) && body.message !== undefined) return textForm(body.message);
  return error.message;
}

// Passed on, so that getRole writes the failure's own text, not the generic one, before yielding none.
const getRoleOperation = operation(
  '/tovrel/get_user_role',
  (body) => Fields.of(resultOf(body), 'body.result').text('role'),
  'passedOn',
);

const getProfileOperation = operation(
  '/tovrel/get_mechanic',
  (body) => {
    const data = Fields.of(resultOf(body), 'body.result').list('data');
    if (data === undefined || data.length === 0) {
      throw new ReadError('body.result.data[0]', 'a mechanic record', undefined);
    }
    return MechanicItem.fromJson(Fields.of(data[0], 'body.result.data[0]'));
  },
  'passedOn',
);

/**
 * The one component that talks to the company's server: one method per
 * server operation, each posting a JSON-RPC envelope and reading the reply.
 */
export class ApiClient {
  private static _cookieJar: CookieStore | undefined;

  /** The one cookie store of the run, made on first use in the documents directory. */
  static async cookieJar(): Promise<CookieStore> {
    if (!ApiClient._cookieJar) {
      const provider = platform().cookies;
      const directory = await provider.documentsDirectory();
      console.log(`Obtained file system directory appdocpath: ${directory}`);
      ApiClient._cookieJar = await provider.open(directory);
    }
    return ApiClient._cookieJar;
  }

  /** Forgets the store object, as the end of a run does; the stored cookies stay. */
  static endRun(): void {
    ApiClient._cookieJar = undefined;
  }

  readonly baseUrl: string;
  readonly http: HttpClient;
  private readonly store: KeyValueStore;

  constructor(readonly settings: ServerSettings = defaultSettings) {
    this.baseUrl = settings.baseUrl;
    const { connectTimeout, sendTimeout, receiveTimeout } = settings;
    this.http = new HttpClient({
      baseUrl: settings.baseUrl,
      options: { connectTimeout, sendTimeout, receiveTimeout },
      headers: { 'Content-Type': 'application/json' },
      credentials: platform().credentials,
      fetch: platform().fetch,
      exchange: platform().exchange,
    });
    this.store = platform().preferences;
  }

  /** Posts one operation's envelope and reads its reply, turning every failure into one message. */
  async send<T>(op: Operation<T>, params?: Params | Deferred): Promise<T> {
    try {
      const reply = await this.http.post(op.path, envelope(await resolveParams(params)));
      return op.read(reply.body);
    } catch (error) {
      throw this.failure(error, op);
    }
  }

  private failure(error: unknown, op: Operation<unknown>): unknown {
    if (error instanceof TransportError) return new ApiError(transportMessage(error));
    // A reader that already knows the user's text (a server's refusal) keeps it.
    if (error instanceof ApiError || op.variant === 'passedOn') return error;
    console.log(String(error instanceof Error ? error.message : error));
    return new ApiError(op.variant === 'catalogue' ? CATALOGUE_FAILURE : GENERIC_FAILURE);
  }

  // ---- Sign-in and account ----

  /** Signs in and leaves the role, partner id and profile in the sign-in state (GlobalData). */
  async login(login: string, password: string, remember: boolean): Promise<void> {
    this.http.hooks.length = 0;
    const jar = await ApiClient.cookieJar();
    this.http.hooks.push(cookieHook(jar), requestLogHook());

    let body: unknown;
    try {
      const reply = await this.http.post(
        '/web/session/authenticate',
        envelope({ db: this.settings.database, login, password }),
      );
      body = reply.body;
    } catch (error) {
      if (error instanceof TransportError) throw new ApiError(transportMessage(error));
      throw error;
    }

    let refused = false;
    try {
      const result = asObject(body, 'body').result;
      refused = result === undefined || result === null;
      const role = await this.getRole();
      signInState.userRole = role ?? '';
      console.log('userRole>>>');
      console.log(signInState.userRole);
      if (remember) {
        this.store.set(USER_NAME_KEY, login).catch((error: unknown) => console.log(String(error)));
      }
      if (refused) throw new ApiError(LOGIN_REFUSED);
      const fields = Fields.of(result, 'body.result');
      const uid = required(fields.integer('uid'), 'body.result.uid');
      signInState.partnerId = required(fields.integer('partner_id'), 'body.result.partner_id');
      signInState.profile = await this.getProfile(uid);
    } catch (error) {
      if (error instanceof ApiError) throw new ApiError(refused ? LOGIN_REFUSED : LOGIN_FAILED);
      throw error;
    }
  }

  /** The signed-in user's role text, or none; never fails. */
  async getRole(): Promise<string | undefined> {
    try {
      return await this.send(getRoleOperation, {});
    } catch (error) {
      console.log(String(error instanceof Error ? error.message : error));
      return undefined;
    }
  }

  /** The profile of the user with the given id: the first mechanic record of the reply. */
  getProfile(uid: number): Promise<MechanicItem> {
    return this.send(getProfileOperation, { user_id: uid });
  }

  /** Deletes every stored cookie; sends nothing. */
  async logout(): Promise<void> {
    if (ApiClient._cookieJar) await ApiClient._cookieJar.deleteAll();
  }

  // ---- Jobs and working time ----

  getJobs(): Promise<JobItem[]> {
    return this.send(jobs.getJobs, {});
  }

  /** The job's mechanic leader records, by its work order number. */
  getMechnicLeader(jobOrderNo: string) {
    return this.send(jobs.getMechnicLeader, { job_order_no: jobOrderNo });
  }

  /** Accepts the job; the reply is not read. */
  acceptJob(id: number) {
    return this.send(jobs.acceptJob, { id });
  }

  /** Rejects the job as the signed-in leader, with the reason. */
  rejectJob(id: number, reason: string) {
    return this.send(jobs.rejectJob, { work_order_id: id, mechanic_lead_id: jobs.signedInProfileId, reason_note: reason });
  }

  /** The kinds of working period; sends no params. */
  getTimesheetTypes() {
    return this.send(jobs.getTimesheetTypes);
  }

  /** The job's working periods, asked for by its work order number (the key says id). */
  getTimesheets(workOrderNumber: string) {
    return this.send(jobs.getTimesheets, { work_order_id: workOrderNumber });
  }

  /** Starts a period of the kind at the position; the reply is not read. */
  startTimesheets(id: number, workTypeId: number, latitude: number, longitude: number) {
    return this.send(jobs.startTimesheets, { work_order_id: id, work_type_id: workTypeId, start_lat_lon: jobs.startPosition(latitude, longitude) });
  }

  /** Finishes the period with the note at the position; the reply is not read. */
  endTimesheets(timesheetId: number, note: string, latitude: number, longitude: number) {
    return this.send(jobs.endTimesheets, { timesheet_id: timesheetId, note, end_lat_lon: jobs.endPosition(latitude, longitude) });
  }

  // ---- Field reports ----

  /** The customer with its contact persons. */
  getCustomer(customerId: number) {
    return this.send(fieldReports.getCustomer, { customer_id: customerId });
  }

  /** The job's call reports. */
  getCallToCustomer(id: number) {
    return this.send(fieldReports.getCallToCustomer, { work_order_id: id });
  }

  /** Files a call report; the duration in seconds goes with a fraction. */
  createCallToCustomer(id: number, status: string, callDuration: number, note: string) {
    return this.send(fieldReports.createCallToCustomer, { work_order_id: id, status, call_duration: jsonFloat(callDuration), note });
  }

  /** The job's overall checking reports. */
  getOverAllChecking(id: number) {
    return this.send(fieldReports.getOverAllChecking, { work_order_id: id });
  }

  /** Files an overall checking: the typed readings as numbers, each photo file as an image object. */
  createOverAllChecking(id: number, machineHour: string, machineKm: string, note: string, paths: readonly string[]) {
    return this.send(fieldReports.createOverAllChecking, fieldReports.overallCheckingParams(id, machineHour, machineKm, note, paths));
  }

  /** Records the job site's places; the ward goes before the village tract, none as null. */
  updateJobLocation(id: number, statesRegionsId: number, townshipId: number, villageTractId: number | undefined, wardId: number | undefined) {
    return this.send(fieldReports.updateJobLocation, { id, states_regions_id: statesRegionsId, township_id: townshipId, ward_id: wardId ?? null, village_tract_id: villageTractId ?? null });
  }

  /** Stores the device position as the job's site position text. */
  updateLatLong(id: number, latitude: number, longitude: number) {
    return this.send(fieldReports.updateLatLong, { id, job_side_distance: JobSitePosition.text(latitude, longitude) });
  }

  /** The job's service reports. */
  getServiceReport(id: number) {
    return this.send(fieldReports.getServiceReport, { work_order_id: id });
  }

  /** Files a service report that sets the job's new state, each photo file as an image object. */
  createServiceReport(id: number, status: string, serviceReport: string, paths: readonly string[]) {
    return this.send(fieldReports.createServiceReport, { work_order_id: id, status, service_report: serviceReport, sr_images: fieldReports.photos(paths) });
  }

  /** The spare-part catalogue; sends no params. */
  getSpItem() {
    return this.send(fieldReports.getSpItem);
  }

  /** The job's spare-part usages. */
  getSparePart(id: number) {
    return this.send(fieldReports.getSparePart, { work_order_id: id });
  }

  /** Files a spare-part usage: the quantity as typed, the one photo file as bare Base64. */
  createSparePart(id: number, sparepartId: number, quantity: string, note: string, path: string) {
    return this.send(fieldReports.createSparePart, { work_order_id: id, sparepart_id: sparepartId, quantity, file: fieldReports.photo(path), file_name: SPARE_PART_FILE_NAME, note });
  }

  /** Files the closing report with the customer's signature; the result's data is the invoice id. */
  createJobFinish(id: number, note: string, customerName: string, customerNrc: string, customerPhone: string, customerSign: string) {
    return this.send(fieldReports.createJobFinish, { id, cl_note: note, cl_customer_name: customerName, cl_customer_nrc: customerNrc, cl_customer_phone: customerPhone, cl_customer_sign: customerSign });
  }

  /** Fills the invoice: the amount as typed and the signature. */
  upadteInvoice(id: number, invoiceAmount: string, remark: string, invoiceSign: string) {
    return this.send(fieldReports.upadteInvoice, { id, invoice_amount: invoiceAmount, remark, invoice_sign: invoiceSign });
  }

  // ---- Places ----

  /** Every state and region; sends no params. */
  getRegions() {
    return this.send(places.getRegions);
  }

  /** The townships of the region with this place code (not its id). */
  getTownships(srPcode: string) {
    return this.send(places.getTownships, { state_region_id: srPcode });
  }

  /** The wards of the township, by its region's and its own place code. */
  getWards(srPcode: string, tspPcode: string) {
    return this.send(places.getWards, { state_region_id: srPcode, township_id: tspPcode });
  }

  /** The village tracts of the township, by place codes; the reply's list is also copied into the village store. */
  getVillages(srPcode: string, tspPcode: string) {
    return this.send(places.getVillages, { state_region_id: srPcode, township_id: tspPcode });
  }

  // ---- Customers, machines and inquiries ----

  /** Every customer with its contact persons. */
  getCustomerList() {
    return this.send(customers.getCustomerList, {});
  }

  /** Records a customer; the card code is the composed registration number. */
  createCustomer(name: string, customerCode: string, phone: string, mobile: string, street: string) {
    return this.send(customers.createCustomer, { customer_code: customerCode, name, phone, mobile, street });
  }

  /** The registration card state prefixes; sends no params. */
  getNrc() {
    return this.send(customers.getNrc);
  }

  /** Sends no params. */
  getMachineCategory() {
    return this.send(customers.getMachineCategory);
  }

  /** Sends no params. */
  getBussinessUnit() {
    return this.send(customers.getBussinessUnit);
  }

  /** Sends no params. */
  getBranch() {
    return this.send(customers.getBranch);
  }

  /** The machines of the customer with this id. */
  getMachineListfilter(customerId: number) {
    return this.send(customers.getMachineListfilter, { customer_id: customerId });
  }

  /** Records a machine for the signed-in user's partner. */
  createMachine(name: string, categoryId: number, handleBranchId: number, businessUnitId: number, latestMachineLocation: string, defaultCode: string) {
    return this.send(customers.createMachine, { name, partner_id: customers.signedInPartnerId, categ_id: categoryId, default_code: defaultCode, handle_branch: handleBranchId, business_unit_id: businessUnitId, latest_machine_location: latestMachineLocation });
  }

  getInquires() {
    return this.send(customers.getInquires, {});
  }

  /** Records an inquiry for the customer's machine; the flags go as JSON booleans. */
  createInquire(
    customer: customers.InquiryCustomer | undefined,
    machine: customers.InquiryMachine | undefined,
    siteLocation: string,
    callProblem: string,
    urgent: boolean,
    breakdown: boolean,
    warranty: boolean,
  ) {
    return this.send(customers.createInquire, customers.createInquireParams(customer, machine, siteLocation, callProblem, urgent, breakdown, warranty));
  }

  /** Marks the inquiry solved by phone; the reply is not read. */
  updateInquire(id: number) {
    return this.send(customers.updateInquire, { id, state: customers.SOLVED_BY_PHONE });
  }

  // ---- Job set-up ----

  /** The job orders made from the inquiry with this number. */
  getJobsByInquire(inquiryNumber: string) {
    return this.send(jobSetup.getJobsByInquire, { enquire_no: inquiryNumber });
  }

  /** Makes a scheduled job order from the inquiry; fails before sending without a classification or an inquiry. */
  createJob(
    classification: JobClassification | undefined,
    jobType: string,
    problem: string,
    inquiry: jobSetup.JobInquiry | undefined,
    regionId: number,
    townshipId: number,
    requestDate: string,
  ) {
    return this.send(jobSetup.createJob, jobSetup.createJobParams(classification, jobType, problem, inquiry, regionId, townshipId, requestDate));
  }

  getJobClassification() {
    return this.send(jobSetup.getJobClassification, {});
  }

  getJobGroup() {
    return this.send(jobSetup.getJobGroup, {});
  }

  /** The assignment of the job order with this id. */
  getJobAssign(jobOrderId: number) {
    return this.send(jobSetup.getJobAssign, { work_order_id: jobOrderId });
  }

  /** Every mechanic's profile. */
  getMechnic() {
    return this.send(jobSetup.getMechnic, {});
  }

  /** Assigns the job order to a mechanic leader and mechanics. */
  updateJobAssignMechanic(jobOrderId: number, leaderId: number, mechanicIds: readonly number[]) {
    return this.send(jobSetup.updateJobAssignMechanic, { id: jobOrderId, ja_mechanic_ldr_id: leaderId, ja_mechanic_ids: mechanicIds });
  }

  getSystemItem() {
    return this.send(jobSetup.getSystemItem);
  }

  getPhenomenon() {
    return this.send(jobSetup.getPhenomenon);
  }

  getAction() {
    return this.send(jobSetup.getAction);
  }

  /** Records the analysis of a job order; the mark travels as text ("1" to "5"). */
  createJobAnalytic(
    jobOrderId: number,
    systemId: number,
    componentId: number,
    phenomenonId: number,
    actionId: number,
    actionBy: number,
    evaluationMark: string,
    note: string,
  ) {
    return this.send(jobSetup.createJobAnalytic, { work_order_id: jobOrderId, system_id: systemId, component_id: componentId, phenomenon_id: phenomenonId, action_id: actionId, action_by: actionBy, evaluation_mark: evaluationMark, action_note: note });
  }

  // ---- Account and dashboard ----

  /** The reply's "result" itself: present when the password was changed. */
  changePassword(currentPassword: string, newPassword: string, confirmPassword: string) {
    return this.send(account.changePassword, { old_pwd: currentPassword, new_password: newPassword, confirm_pwd: confirmPassword });
  }

  /** The reply's "result" itself: present when the mechanic's picture (Base64) was stored. */
  uploadProfile(mechanicId: number, picture: string) {
    return this.send(account.uploadProfile, { id: mechanicId, image_1920: picture });
  }

  /** The branch's job counts by state over the year up to today, greatest state text first. */
  getJobsInfo(branchCode: string) {
    return this.send(account.getJobsInfo, { branch_code: branchCode, ...account.jobsInfoPeriod(new Date()) });
  }

  /** The mechanic's evaluated jobs; a reading failure is passed on unchanged. */
  getMechanicCapacity(mechanicId: number) {
    return this.send(account.getMechanicCapacity, { mechanic_id: mechanicId });
  }

  // ---- Training ----

  getCourses() {
    return this.send(training.getCourses);
  }

  /** The course pictures; they pair with the courses by position. */
  getCourseImage() {
    return this.send(training.getCourseImage);
  }

  /** The contents (slides) of the course with this id. */
  getContent(courseId: number) {
    return this.send(training.getContent, { channel_id: courseId });
  }

  /** The questions of the slide's quiz. */
  getQuiz(slideId: number) {
    return this.send(training.getQuiz, { slide_id: slideId });
  }

  /** Submits one answer id per question (0 for none) and yields the graded result. */
  createQuizResult(slideId: number, answerIds: readonly number[]) {
    return this.send(training.createQuizResult, { slide_id: slideId, answer_ids: answerIds });
  }
}

function required<T>(value: T | undefined, path: string): T {
  if (value === undefined) throw new ReadError(path, 'an integer', undefined);
  return value;
}
