/**
 * The demo customers every family's data points at: jobs, contacts, machines
 * and inquiries use these ids, names and phones.
 */
export interface CustomerIdentity {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
}

export const golden: CustomerIdentity = { id: 21, name: 'Golden Harvest Agro Co., Ltd.', phone: '09450022101' };
export const shwe: CustomerIdentity = { id: 22, name: 'Shwe Taung Construction', phone: '09450022102' };
export const delta: CustomerIdentity = { id: 23, name: 'Delta Rice Mill', phone: '09450022103' };

export const customerIdentities: readonly CustomerIdentity[] = [golden, shwe, delta];
