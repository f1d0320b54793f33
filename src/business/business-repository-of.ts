import type { BusinessRepository } from './business-repository';

/** What holds the run's business repository: the app state. */
export interface BusinessRepositoryHolder {
  readonly businessRepository: BusinessRepository | undefined;
}

/** The run's business repository, made when the root screen starts, before any merchant screen. */
export function businessRepositoryOf(holder: BusinessRepositoryHolder): BusinessRepository {
  const repository = holder.businessRepository;
  if (repository === undefined) {
    throw new Error('The business repository is made when the root screen starts');
  }
  return repository;
}
