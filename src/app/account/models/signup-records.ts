/** The first registration record, kept between the registration pages. */
export type SignupStepOneRecord = Record<string, unknown>;

/** The second registration record of the older registration flow. */
export type SignupStepTwoRecord = Record<string, unknown>;
