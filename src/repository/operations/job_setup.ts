/** Job set-up: jobs of an inquiry, assignment and analytics. */

export {};
