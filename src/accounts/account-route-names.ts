/** The create account page's route; it takes the place of the verification page. */
export const createAccountRouteName = 'createAccount';

/** The signed-in user's edit page. */
export const editProfileRouteName = 'editProfile';

/** The two-page e-mail link page. */
export const linkEmailRouteName = 'linkEmail';

/** The public profile of the signed-in user. */
export const userProfileRouteName = 'userProfile';
