/*
 * Hands screens a single, lazily made object whose methods pass their arguments to one shared
 * ApiClient and return its promise. Sharing that client matters because state builds up in it:
 * login installs the cookie and logging hooks on the client's HttpClient, and later calls go out
 * through the same hooks. A call made before login therefore runs without them. Failures are
 * neither caught nor reworded here, so callers receive what ApiClient throws. Signatures are taken
 * from ApiClient by indexed type, so a changed parameter there reaches the callers' type checks
 * without an edit here.
 */
import { ApiClient } from './api_client';

/**
 * The one object through which every screen reaches the server. Each
 * operation forwards to the client unchanged: same arguments, same value,
 * same failure.
 */
export class ApiRepository {
  /**
   * Undefined until the first read of instance. Nothing in this class resets it, so it outlives
   * ApiClient.endRun, which drops only the cookie store object.
   */
  private static _instance: ApiRepository | undefined;

  static get instance(): ApiRepository {
    // The first read builds and stores the object; later reads return that same one. If building
    // throws, nothing is stored and the next read tries again.
    return (ApiRepository._instance ??= ApiRepository._privateConstructor());
  }

  private static _privateConstructor(): ApiRepository {
    // ApiClient's constructor reads fetch, credentials and preferences from platform(), so the
    // platform in place at the first read of instance is the one that stays in use.
    return new ApiRepository(new ApiClient());
  }

  /**
   * Private, so that instance stays the way in. The arrow fields below look up this.client when
   * called, not when created, and keep their this even when a screen passes one on detached.
   */
  private constructor(private readonly client: ApiClient) {}

  // ---- Sign-in and account ----
  login: ApiClient['login'] = (...args) => this.client.login(...args);
  /**
   * Resolves without deleting anything when no cookie store has been opened in the current run.
   */
  logout: ApiClient['logout'] = (...args) => this.client.logout(...args);

  // ---- Jobs and working time ----
  getJobs: ApiClient['getJobs'] = (...args) => this.client.getJobs(...args);
  getMechnicLeader: ApiClient['getMechnicLeader'] = (...args) => this.client.getMechnicLeader(...args);
  acceptJob: ApiClient['acceptJob'] = (...args) => this.client.acceptJob(...args);
  rejectJob: ApiClient['rejectJob'] = (...args) => this.client.rejectJob(...args);
  getTimesheetTypes: ApiClient['getTimesheetTypes'] = (...args) => this.client.getTimesheetTypes(...args);
  /**
   * Takes the work order number as a string, whereas startTimesheets takes the job's numeric id.
   */
  getTimesheets: ApiClient['getTimesheets'] = (...args) => this.client.getTimesheets(...args);
  startTimesheets: ApiClient['startTimesheets'] = (...args) => this.client.startTimesheets(...args);
  endTimesheets: ApiClient['endTimesheets'] = (...args) => this.client.endTimesheets(...args);

  // ---- Field reports ----
  getCustomer: ApiClient['getCustomer'] = (...args) => this.client.getCustomer(...args);
  getCallToCustomer: ApiClient['getCallToCustomer'] = (...args) => this.client.getCallToCustomer(...args);
  createCallToCustomer: ApiClient['createCallToCustomer'] = (...args) => this.client.createCallToCustomer(...args);
  getOverAllChecking: ApiClient['getOverAllChecking'] = (...args) => this.client.getOverAllChecking(...args);
  createOverAllChecking: ApiClient['createOverAllChecking'] = (...args) => this.client.createOverAllChecking(...args);
  /**
   * The village tract comes before the ward here. Both are number or undefined, so swapped
   * arguments would still compile.
   */
  updateJobLocation: ApiClient['updateJobLocation'] = (...args) => this.client.updateJobLocation(...args);
  updateLatLong: ApiClient['updateLatLong'] = (...args) => this.client.updateLatLong(...args);
  getServiceReport: ApiClient['getServiceReport'] = (...args) => this.client.getServiceReport(...args);
  createServiceReport: ApiClient['createServiceReport'] = (...args) => this.client.createServiceReport(...args);
  getSpItem: ApiClient['getSpItem'] = (...args) => this.client.getSpItem(...args);
  getSparePart: ApiClient['getSparePart'] = (...args) => this.client.getSparePart(...args);
  createSparePart: ApiClient['createSparePart'] = (...args) => this.client.createSparePart(...args);
  createJobFinish: ApiClient['createJobFinish'] = (...args) => this.client.createJobFinish(...args);
  upadteInvoice: ApiClient['upadteInvoice'] = (...args) => this.client.upadteInvoice(...args);

  // ---- Places ----
  getRegions: ApiClient['getRegions'] = (...args) => this.client.getRegions(...args);
  getTownships: ApiClient['getTownships'] = (...args) => this.client.getTownships(...args);
  /**
   * Region code first, then township code; both are strings, so the compiler can't catch a swap.
   */
  getWards: ApiClient['getWards'] = (...args) => this.client.getWards(...args);
  getVillages: ApiClient['getVillages'] = (...args) => this.client.getVillages(...args);

  // ---- Customers, machines and inquiries ----
  getCustomerList: ApiClient['getCustomerList'] = (...args) => this.client.getCustomerList(...args);
  createCustomer: ApiClient['createCustomer'] = (...args) => this.client.createCustomer(...args);
  getNrc: ApiClient['getNrc'] = (...args) => this.client.getNrc(...args);
  getMachineCategory: ApiClient['getMachineCategory'] = (...args) => this.client.getMachineCategory(...args);
  getBussinessUnit: ApiClient['getBussinessUnit'] = (...args) => this.client.getBussinessUnit(...args);
  getBranch: ApiClient['getBranch'] = (...args) => this.client.getBranch(...args);
  getMachineListfilter: ApiClient['getMachineListfilter'] = (...args) => this.client.getMachineListfilter(...args);
  /**
   * The three numbers run category, branch, business unit, and the default code comes last, after
   * the location.
   */
  createMachine: ApiClient['createMachine'] = (...args) => this.client.createMachine(...args);
  getInquires: ApiClient['getInquires'] = (...args) => this.client.getInquires(...args);
  createInquire: ApiClient['createInquire'] = (...args) => this.client.createInquire(...args);
  updateInquire: ApiClient['updateInquire'] = (...args) => this.client.updateInquire(...args);

  // ---- Job set-up ----
  getJobsByInquire: ApiClient['getJobsByInquire'] = (...args) => this.client.getJobsByInquire(...args);
  createJob: ApiClient['createJob'] = (...args) => this.client.createJob(...args);
  getJobClassification: ApiClient['getJobClassification'] = (...args) => this.client.getJobClassification(...args);
  getJobGroup: ApiClient['getJobGroup'] = (...args) => this.client.getJobGroup(...args);
  getJobAssign: ApiClient['getJobAssign'] = (...args) => this.client.getJobAssign(...args);
  getMechnic: ApiClient['getMechnic'] = (...args) => this.client.getMechnic(...args);
  updateJobAssignMechanic: ApiClient['updateJobAssignMechanic'] = (...args) => this.client.updateJobAssignMechanic(...args);
  getSystemItem: ApiClient['getSystemItem'] = (...args) => this.client.getSystemItem(...args);
  getPhenomenon: ApiClient['getPhenomenon'] = (...args) => this.client.getPhenomenon(...args);
  getAction: ApiClient['getAction'] = (...args) => this.client.getAction(...args);
  createJobAnalytic: ApiClient['createJobAnalytic'] = (...args) => this.client.createJobAnalytic(...args);

  // ---- Account and dashboard ----
  changepass: ApiClient['changePassword'] = (...args) => this.client.changePassword(...args);
  /**
   * Named differently from the client's uploadProfile, as changepass is from changePassword, so a
   * rename must look for both names.
   */
  changeimg: ApiClient['uploadProfile'] = (...args) => this.client.uploadProfile(...args);
  /**
   * The period is worked out from the clock at each call, so a long-lived instance doesn't keep an
   * old date.
   */
  getJobsInfo: ApiClient['getJobsInfo'] = (...args) => this.client.getJobsInfo(...args);
  getMechanicCapacity: ApiClient['getMechanicCapacity'] = (...args) => this.client.getMechanicCapacity(...args);

  // ---- Training ----
  getCourses: ApiClient['getCourses'] = (...args) => this.client.getCourses(...args);
  /**
   * Sorting or filtering this list or the courses alone would break their pairing.
   */
  getCourseImage: ApiClient['getCourseImage'] = (...args) => this.client.getCourseImage(...args);
  getContent: ApiClient['getContent'] = (...args) => this.client.getContent(...args);
  getQuiz: ApiClient['getQuiz'] = (...args) => this.client.getQuiz(...args);
  /**
   * With three questions and the second unanswered, pass for example [12, 0, 15], not a shorter
   * list.
   */
  createQuizResult: ApiClient['createQuizResult'] = (...args) => this.client.createQuizResult(...args);
}
