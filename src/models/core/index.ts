export * from './account-requests';
export * from './business-members';
export * from './location';
export * from './member-lists';
export * from './payments';
export * from './places';
export * from './remote-config';
export * from './users';
