import type { AppState } from '../app/app-state';

import type { BusinessRepository } from './business-repository';

/** The run's business repository, made when the root screen starts, before any merchant screen. */
export function businessRepositoryOf(appState: AppState): BusinessRepository {
  const repository = appState.businessRepository;
  if (repository === undefined) {
    throw new Error('The business repository is made when the root screen starts');
  }
  return repository;
}
