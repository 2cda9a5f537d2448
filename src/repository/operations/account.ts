/** Account and dashboard: password, photo, job counts and mechanic capacity. */

export {};
