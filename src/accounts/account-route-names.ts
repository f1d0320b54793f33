/** The create account page's route; it takes the place of the verification page. */
export const createAccountRouteName = 'createAccount';
