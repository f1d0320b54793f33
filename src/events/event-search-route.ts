/** The named route of the event search page; it takes no arguments. */
export const eventSearchRouteName = 'eventSearch';
